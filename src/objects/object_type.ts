// Object type numbers: 0 typeless, 1-16 standard, 17-32767 core, 32768-65535 DEC-app objects.
import { ObjectTypeCode, number_2_obj_type_code } from "./object_type_code.js";

/**
 * Given to decode_frame as the kind, it accepts an object of every type.
 */
export const OBJECT_TYPE_ANY = 0;
export const OBJECT_TYPE_STANDARD_START = 1;
export const OBJECT_TYPE_STANDARD_END = 16;
export const OBJECT_TYPE_CORE_START = 17;
export const OBJECT_TYPE_CORE_END = 32767;
export const OBJECT_TYPE_DECAPP_START = 32768;
export const OBJECT_TYPE_DECAPP_END = 65535;

/**
 * Tests the number's range only, with both ends included. ObjectDesc's method of the same name
 * goes by the type code instead, so the two need not agree on every number.
 */
export function is_standard_object(obj_type: number): boolean {
  return obj_type >= OBJECT_TYPE_STANDARD_START && obj_type <= OBJECT_TYPE_STANDARD_END;
}

export function is_core_object(obj_type: number): boolean {
  return obj_type >= OBJECT_TYPE_CORE_START && obj_type <= OBJECT_TYPE_CORE_END;
}

/**
 * The ranges meet without a gap: 32767 is still core and 32768 is the first DEC-app type.
 */
export function is_dec_app_object(obj_type: number): boolean {
  return obj_type >= OBJECT_TYPE_DECAPP_START && obj_type <= OBJECT_TYPE_DECAPP_END;
}

/** Classifies a desc by its type; 0 and 16 are none of the three. */
export class ObjectDesc {
  readonly #obj_type: number;

  constructor(obj_type: number) {
    this.#obj_type = obj_type;
  }

  obj_type(): number {
    return this.#obj_type;
  }

  obj_type_code(): ObjectTypeCode {
    return number_2_obj_type_code(this.#obj_type);
  }

  /**
   * Standard means that the number maps to a type code other than Custom; the range is not looked
   * at.
   */
  is_standard_object(): boolean {
    return this.obj_type_code() !== ObjectTypeCode.Custom;
  }

  /**
   * Needs both the Custom code and the range, so a Custom type below 17 is neither core nor DEC
   * app.
   */
  is_core_object(): boolean {
    return this.obj_type_code() === ObjectTypeCode.Custom && is_core_object(this.#obj_type);
  }

  is_dec_app_object(): boolean {
    return this.obj_type_code() === ObjectTypeCode.Custom && is_dec_app_object(this.#obj_type);
  }
}
