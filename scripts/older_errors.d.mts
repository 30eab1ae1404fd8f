/**
 * Lets TypeScript code import the switch's two module locations, absolute file paths rather than
 * URLs.
 */
export declare const CURRENT_ERRORS: string;
export declare const OLDER_ERRORS: string;
