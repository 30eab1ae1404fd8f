// Names of the object-stack protocol's HTTP headers, in lower case.
export const VELK_OBJECT_ID = "velk-object-id";
/**
 * This name is also the start of velk-object-id, velk-objects and velk-object-update-time, so
 * headers must be compared by whole name, not by prefix.
 */
export const VELK_OBJECT = "velk-object";
export const VELK_RESULT = "velk-result";
/**
 * HTTP treats header names as case-insensitive, and Node lists incoming ones in lower case, so
 * these constants can serve directly as keys there.
 */
export const VELK_API_LEVEL = "velk-api-level";
export const VELK_NON_ACTION = "velk-non-action";
/**
 * Differs from VELK_NON_ACTION by a single letter, in the constant and in the header text alike,
 * so check which one is meant when editing.
 */
export const VELK_NDN_ACTION = "velk-ndn-action";
export const VELK_DEC_ID = "velk-dec-id";
/** The dec id inside a select request's filter, apart from the request's own (VELK_DEC_ID). */
export const VELK_FILTER_DEC_ID = "velk-filter-dec-id";
export const VELK_INNER_PATH = "velk-inner-path";
export const VELK_OWNER_ID = "velk-owner-id";
export const VELK_AUTHOR_ID = "velk-author-id";
export const VELK_DEVICE_ID = "velk-device-id";
export const VELK_OOD_DEVICE_ID = "velk-ood-device-id";
export const VELK_ZONE_ID = "velk-zone-id";
export const VELK_ATTRIBUTES = "velk-attributes";
export const VELK_FILE_TYPE = "velk-file-type";
/**
 * The signing names shorten object to obj while VELK_OBJECT_ID spells it out; the text is what
 * both ends must match, so the spellings cannot be evened out on one side alone.
 */
export const VELK_SIGN_OBJ_ID = "velk-sign-obj-id";
export const VELK_SIGN_OBJ = "velk-sign-obj";
export const VELK_VERIFY_SIGNS = "velk-verify-signs";
export const VELK_VERIFY_TYPE = "velk-verify-type";
export const VELK_SIGN_TYPE = "velk-sign-type";
export const VELK_SIGN_FLAGS = "velk-sign-flags";
export const VELK_VERIFY_RET = "velk-verify-ret";
export const VELK_SIGN_RET = "velk-sign-ret";
export const VELK_FLAGS = "velk-flags";
export const VELK_TARGET = "velk-target";
export const VELK_REFERER_OBJECT = "velk-referer-object";
/**
 * A separate header from VELK_FLAGS, so both can be present in one request without overwriting
 * each other.
 */
export const VELK_FILTER_FLAGS = "velk-filter-flags";
export const VELK_TIMEOUT = "velk-timeout";
export const VELK_OBJ_TYPE = "velk-obj-type";
export const VELK_OBJ_TYPE_CODE = "velk-obj-type-code";
export const VELK_CREATE_TIME = "velk-create-time";
export const VELK_UPDATE_TIME = "velk-update-time";
export const VELK_INSERT_TIME = "velk-insert-time";
export const VELK_PAGE_SIZE = "velk-page-size";
export const VELK_PAGE_INDEX = "velk-page-index";
export const VELK_OBJECTS = "velk-objects";
export const VELK_OBJECT_UPDATE_TIME = "velk-object-update-time";
export const VELK_OBJECT_EXPIRES_TIME = "velk-object-expires-time";
// Data chunks.
export const VELK_CHUNK_STATE = "velk-chunk-state";
export const VELK_CHUNK_EXIST = "velk-chunk-exist";
// Where a request came from, as the runtime's gateway supplies it.
export const VELK_REMOTE_DEVICE = "velk-remote-device";
export const VELK_REMOTE_VPORT = "velk-remote-vport";
