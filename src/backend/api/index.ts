export { ApiCallResponse } from './ApiCallResponse';
export { ApiCallType, ApiManager, BodyType, createBody, multipartRequest } from './ApiManager';
export type { ApiCallOptions, IdTokenProvider } from './ApiManager';
export {
  CleverReachInteressierterCall,
  CleverReachKeinNewsletterCall,
  CleverReachLoeschungCall,
  CoachinAnfrageCall,
  PostmarkCall,
  WunschboxCall,
} from './api-calls';
