// The profile fields the organisation defines, read and written by this screen's own requests.
import { apiClient } from '../../../api/client';
import { anySuccess, bodyData, listOrEmpty } from '../../../api/conventions';

export type CustomFieldType = 'boolean' | 'date' | 'number' | (string & {});

export type CustomProfileField = {
  field_id: string | number;
  field_name: string;
  field_label?: string;
  /** Any type outside "boolean", "date" and "number" is plain text. */
  field_type?: CustomFieldType;
  /** Held and sent as text whatever the type; a boolean field holds "true" or "false". */
  value?: string | null;
  is_editable?: boolean;
};

/**
 * The list is the body itself when the body is a list, else the body's `data`; a body of another
 * kind is an answer nobody could read, never an empty list.
 */
export async function getMyCustomFields(): Promise<CustomProfileField[]> {
  const { data: body } = await apiClient.get<unknown>('/custom-fields/me');
  const list = Array.isArray(body) ? body : bodyData(body);
  return listOrEmpty<CustomProfileField>(list, 'data');
}

export function saveMyCustomField(field_name: string, value: string): Promise<void> {
  return anySuccess(apiClient.post('/custom-fields/me', { field_name, value }));
}
