import { decode as decodeBase64, encode as encodeBase64, isValid } from 'js-base64';

/** Base64 of a text's UTF-8 bytes, and back. */
export const encodingUtil = {
  /** Standard Base64 with padding; `urlsafe` gives "-" and "_" without padding. */
  encode: (text: string, urlsafe = false): string => encodeBase64(text, urlsafe),
  /** Accepts both alphabets and missing padding. */
  decode: (base64: string): string => decodeBase64(base64),
  isValid: (value: unknown): boolean => isValid(value),
};
