/*
 * Renders each growth form and checks that its field labels are drawn in the case they are written
 * in. The check reads the style because textTransform changes only the drawing: a label shown in
 * capitals would still be found by its original text. Each entry supplies an element and the exact
 * label texts to look up, asterisks included.
 */
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../../../test/render';
import { FeedbackForm } from '../feedback/FeedbackForm';
import { RatingSheet } from '../performance/RatingSheet';
import { emptyKudosForm } from '../recognition/kudos';
import { GiveKudosSheet } from '../recognition/GiveKudosSheet';
import { emptyReferralForm } from '../referrals/referral';
import { ReferralSheet } from '../referrals/ReferralSheet';

/**
 * Fills the required callbacks; these tests never press or type.
 */
const none = () => undefined;

const forms: { name: string; ui: ReactElement; labels: string[] }[] = [
  {
    name: 'the rating sheet',
    ui: (
      <RatingSheet
        visible
        sending={false}
        onClose={none}
        onSubmit={async () => undefined}
        title="Submit Self-Review"
        subject="FY 2025"
        ratingLabel="Self Rating: "
        placeholder="Reflect on your performance this period…"
        failure="Failed"
      />
    ),
    labels: ['Comments *'],
  },
  {
    name: 'the feedback form',
    ui: (
      <FeedbackForm
        rating={0}
        comments=""
        onRating={none}
        onComments={none}
        busy={false}
        onCancel={none}
        onSubmit={none}
      />
    ),
    labels: ['Rating', 'Comments (optional)'],
  },
  {
    name: 'the kudos sheet',
    ui: (
      <GiveKudosSheet
        visible
        form={emptyKudosForm}
        onChange={none}
        onSend={none}
        onClose={none}
        busy={false}
      />
    ),
    labels: ['Employee ID *', 'Message *'],
  },
  {
    name: 'the referral sheet',
    ui: (
      <ReferralSheet
        visible
        form={emptyReferralForm}
        onChange={none}
        onSubmit={none}
        onCancel={none}
        busy={false}
      />
    ),
    labels: ['Candidate Name *', 'Candidate Email *', 'Position Applied', 'Notes'],
  },
];

// One test per form, so a failure names the form.
it.each(forms)('$name draws its labels as written, not in capitals', ({ ui, labels }) => {
  renderWithProviders(ui);
  for (const label of labels) {
    // A style may be a nested array; flattening merges it with later entries winning, which gives
    // the value in effect.
    const style = StyleSheet.flatten(screen.getByText(label).props.style);
    // No textTransform at all counts as 'none'. The label sits in both arrays so that a failure
    // message says which one broke.
    expect([label, style.textTransform ?? 'none']).toEqual([label, 'none']);
  }
});
