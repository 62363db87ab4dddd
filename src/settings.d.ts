/**
 * Declares ambient string settings without giving them values.
 */
declare const __API_BASE_URL__: string;
/**
 * `initAes` throws unless this is 16 UTF-8 bytes.
 */
declare const __AES_KEY__: string;
declare const __AES_IV__: string;
declare const __APP_STORE_ID__: string;
