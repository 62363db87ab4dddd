/**
 * Request kinds as text; UPLOAD is not an HTTP verb.
 */
export enum RequestMethod {
  GET = 'GET',
  POST = 'POST',
  DELETE = 'DELETE',
  PUT = 'PUT',
  UPLOAD = 'UPLOAD',
}

export const requestMethodText = (m: RequestMethod): string => `RequestMethod.${m}`;
