/**
 * The JSON media type, with and without a charset parameter.
 */
export const CONTENT_TYPE_JSON_UTF8 = 'application/json;charset=UTF-8';
export const CONTENT_TYPE_JSON = 'application/json';
