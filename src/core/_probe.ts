/*
 * Checks at compile time that the instance type of `NamedObject` over the app contents fits three
 * written-out shapes; at run time the three exported constants are just null.
 */
import { NamedObject } from "../objects/named_object.js";
import type { DecAppDescContent, DecAppBodyContent } from "./dec_app.js";
const X = NamedObject<DecAppDescContent, DecAppBodyContent>;
type T1 = ReturnType<InstanceType<typeof X>["body_expect"]>;
const t: { content(): { icon: string | undefined } } = null as unknown as T1;
const u: { content(): { source: unknown; icon: string|undefined; desc: string|undefined; source_desc: unknown } } = null as unknown as T1;
const c: { desc(): { content(): { id: string } } } = null as unknown as InstanceType<typeof X>;
export { t, u, c };
