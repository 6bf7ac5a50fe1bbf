/*
 * Lists the user's data rights requests, with a form for a new one in the list's header. useSubmit
 * holds whether the form is open and busy, while the chosen type and the description live here and
 * are passed down to the form. A sent request leads to a reload. When failed is set, the failure
 * takes the place of the rows; when only loadError is set, the message stands in the header above
 * them.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  type DataRightsRequest,
  type DataRightsRequestType,
  getMyDataRights,
  submitDataRightsRequest,
} from '../../api/people';
import { Button, CenteredLoader, Colors, EmptyState, Typography } from '../../ui';
import { emptyOrFailed } from '../../ui/patterns/LoadFailed';
import { RefreshList } from '../../ui/patterns/RefreshList';
import { useStandardLoad } from '../../ui/useStandardLoad';
import { useSubmit } from '../../ui/useSubmit';
import { RequestCard } from './dataRights/RequestCard';
import { RequestForm } from './dataRights/RequestForm';

const LOAD_ERROR = 'Could not load requests.';
const INTRO =
  'Under the DPDP Act 2023, you can request access, correction, erasure, or portability of your personal data.';

export function MyDataRightsScreen() {
  const [requests, setRequests] = useState<DataRightsRequest[]>([]);
  const [loadError, setLoadError] = useState('');
  // Null means no type has been chosen yet, and handleSubmit sends nothing until one is.
  const [type, setType] = useState<DataRightsRequestType | null>(null);
  const [description, setDescription] = useState('');
  const { busy, submit, formOpen, openForm, closeForm } = useSubmit();

  const { loading, failed, refreshing, onRefresh, reload } = useStandardLoad(
    { requests: getMyDataRights },
    (loaded) => {
      setLoadError('');
      setRequests(loaded.requests);
    },
    { onError: () => setLoadError(LOAD_ERROR) },
  );

  // Removes the old message before asking again, so it does not stand there during the new
  // attempt.
  const refresh = () => {
    setLoadError('');
    onRefresh();
  };

  // Shared by Cancel and a successful submission. Resetting both values along with closing makes
  // the form open blank next time.
  const clearForm = () => {
    closeForm();
    setType(null);
    setDescription('');
  };

  const handleSubmit = async () => {
    // A description of spaces alone trims to '' and stops here without a request. Otherwise the
    // trimmed text is what gets sent.
    const text = description.trim();
    if (type === null || text === '') return;
    const sent = await submit(() => submitDataRightsRequest(type, text), {
      fallback: 'Failed to submit request. Please try again.',
    });
    // A falsy result leaves the form open with its text, so the user can try again without
    // retyping.
    if (!sent) return;
    // The form is cleared only if it is still the one that was sent. Otherwise a draft begun in a
    // form opened while the request ran would be wiped.
    if (sent.sameForm) clearForm();
    setLoadError('');
    void reload();
  };

  if (loading) return <CenteredLoader />;

  // The notice that nothing was submitted yet is offered only without a load error, as an empty
  // list after a failure does not show that there are no requests.
  return (
    <RefreshList
      data={failed ? [] : requests}
      keyExtractor={keyOf}
      renderItem={renderItem}
      refreshing={refreshing}
      onRefresh={refresh}
      header={
        <View style={styles.header}>
          <Text style={Typography.bodyMuted}>{INTRO}</Text>
          {formOpen ? (
            <RequestForm
              type={type}
              description={description}
              onType={setType}
              onDescription={setDescription}
              onCancel={clearForm}
              onSubmit={handleSubmit}
              busy={busy}
            />
          ) : (
            <Button label="Submit New Request" icon="add-circle-outline" onPress={openForm} />
          )}
          {!failed && loadError !== '' ? <Text style={styles.error}>{loadError}</Text> : null}
        </View>
      }
      empty={emptyOrFailed(
        { failed, refreshing, onRefresh: refresh },
        loadError === '' ? (
          <EmptyState icon="document-text-outline" title="No data rights requests submitted yet" />
        ) : null,
        LOAD_ERROR,
      )}
    />
  );
}

const keyOf = (request: DataRightsRequest) => String(request.id);
const renderItem = ({ item }: { item: DataRightsRequest }) => <RequestCard request={item} />;

const styles = StyleSheet.create({
  header: { gap: 14 },
  error: { ...Typography.body, color: Colors.danger },
});
