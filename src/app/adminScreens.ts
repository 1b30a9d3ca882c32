// The administrator's pages, which no customer screen opens: on the web they load as one chunk
// when the first of them opens.
export { AdminAddGame } from '../admin/AdminAddGame';
export { AdminSettings } from '../admin/AdminSettings';
export { LoginAdmin } from '../admin/LoginAdmin';
