export { failure, OOPS_ERROR, success, type ApiResult } from './ApiResult';
export { DioHelper, type FormFields, type JsonBody } from './dioHelper';
export { dataOf, runRequest } from './runRequest';
