// The catalogue: every operation of the HR server's API, with its records.
export * from './shell';
export * from './time';
export * from './pay';
export * from './people';
export * from './growth';
export type {
  ApiEnvelope,
  ApiErrorBody,
  BareList,
  ItemList,
  NamedList,
  PagedResult,
} from './conventions';
export { API_URL, apiClient, type ApiError, type AuthTokens } from './client';
export { serverErrorText, errorStatus } from './errors';
