// The older edition's link decoder reads its own edition's ids.
import { ObjectLinkDecoder as CurrentObjectLinkDecoder } from "../object_link.js";
import { ObjectIdDecoder } from "./object_id.js";

export { ObjectLink } from "../object_link.js";

export class ObjectLinkDecoder extends CurrentObjectLinkDecoder {
  constructor() {
    super(new ObjectIdDecoder());
  }
}
