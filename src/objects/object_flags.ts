// The flag word of an object header and the key-type byte of a desc.

export const OBJECT_FLAG_CTYPTO = 0x0001;
/**
 * Each flag of the word is a single bit, so a set of them is joined with | and tested with &: a
 * body and a nonce together are 0x0002 | 0x0010 = 0x0012.
 */
export const OBJECT_FLAG_MUT_BODY = 0x0002;
export const OBJECT_FLAG_DESC_SIGNS = 0x0004;
export const OBJECT_FLAG_BODY_SIGNS = 0x0008;
export const OBJECT_FLAG_NONCE = 0x0010;
export const OBJECT_FLAG_DESC_ID = 0x0020;
export const OBJECT_FLAG_REF_OBJECTS = 0x0040;
export const OBJECT_FLAG_PREV = 0x0080;
export const OBJECT_FLAG_CREATE_TIMESTAMP = 0x0100;
export const OBJECT_FLAG_CREATE_TIME = 0x0200;
export const OBJECT_FLAG_EXPIRED_TIME = 0x0400;
export const OBJECT_FLAG_OWNER = 0x0800;
export const OBJECT_FLAG_AREA = 0x1000;
export const OBJECT_FLAG_AUTHOR = 0x2000;
export const OBJECT_FLAG_PUBLIC_KEY = 0x4000;
export const OBJECT_FLAG_EXT = 0x8000;

/**
 * Plain values rather than bits: one byte holds exactly one of the three.
 */
export const OBJECT_PUBLIC_KEY_NONE = 0;
export const OBJECT_PUBLIC_KEY_SINGLE = 1;
export const OBJECT_PUBLIC_KEY_MN = 2;

/**
 * Bits again, so 1 and 4 joined make 5.
 */
export const OBJECT_BODY_FLAG_PREV = 1;
export const OBJECT_BODY_FLAG_USER_DATA = 2;
export const OBJECT_BODY_FLAG_EXT = 4;
