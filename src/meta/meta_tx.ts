// MetaTx (core type 305): a transaction as the chain hands it back, in blocks and transaction
// views. The desc has the fields of a Tx desc with the body list unframed; the body is raw.
import { NamedObject, NamedObjectBuilder } from "../objects/named_object.js";
import type { NamedObjectDesc } from "../objects/desc.js";
import { CoreObjectType } from "../core/core_object_type.js";
import * as core from "../core/core_kind.js";
import { MetaTxBodyContent, MetaTxBodyContentDecoder, MetaTxDescTypeInfo, meta_tx_desc_fields, type TxHead } from "./_tx_shared.js";
import { MetaTxBodyDecoder, type MetaTxBody } from "./meta_tx_body.js";
import { TxCallerDecoder, type TxCaller } from "./tx_caller.js";
import { MetaTxExt } from "./meta_tx_ext.js";

export { MetaTxExt } from "./meta_tx_ext.js";

export { MetaTxDescTypeInfo, MetaTxBodyContent, MetaTxBodyContentDecoder } from "./_tx_shared.js";
const INFO = new MetaTxDescTypeInfo();

export class MetaTxDescContent extends core.desc_content("MetaTxDescContent", INFO, meta_tx_desc_fields(new TxCallerDecoder(), new MetaTxBodyDecoder())) {}
export class MetaTxDescContentDecoder extends core.desc_content_decoder(MetaTxDescContent) {}

export type MetaTxDesc = NamedObjectDesc<MetaTxDescContent>;
export class MetaTxDescDecoder extends core.desc_decoder(MetaTxDescContentDecoder) {}
export class MetaTxBuilder extends NamedObjectBuilder<MetaTxDescContent, MetaTxBodyContent> {}
export class MetaTxId extends core.typed_id(CoreObjectType.MetaTx) {}
export class MetaTxIdDecoder extends core.id_decoder(MetaTxId) {}

export class MetaTx extends NamedObject<MetaTxDescContent, MetaTxBodyContent> {
  m_ext: MetaTxExt<MetaTx> | undefined = undefined;

  /** The kinds in the order given; nothing in the library sends one. */
  static create(...[nonce, caller, coin, price, fee, condition, body, data]: [...TxHead<TxCaller>, MetaTxBody[], Uint8Array]): MetaTx {
    const desc = new MetaTxDescContent(nonce, caller, coin, price, fee, condition, body);
    return new MetaTxBuilder(desc, new MetaTxBodyContent(data)).build(MetaTx);
  }

  ext(): MetaTxExt<MetaTx> {
    return (this.m_ext ??= new MetaTxExt(this));
  }
}

export class MetaTxDecoder extends core.object_decoder(MetaTx, MetaTxDescContentDecoder, MetaTxBodyContentDecoder) {}
