// The pages' DOM helper: find, make, show and hide elements. Outside text only ever goes in
// through `textContent` and properties, never as markup.

export function byId<T extends HTMLElement = HTMLElement>(id: string): T {
  const el = document.getElementById(id);
  // Fails at once with the id in the message, so a mismatch between script and document shows up
  // here instead of as a null error later.
  if (el === null) throw new Error("no element #" + id);
  // The cast is not checked at run time; the caller vouches for the element type T.
  return el as T;
}

/**
 * The empty values let callers write a child as a condition; append skips them.
 */
export type Child = Node | string | null | undefined | false;

export interface Props {
  id?: string;
  className?: string;
  text?: string;
  title?: string;
  href?: string;
  src?: string;
  alt?: string;
  data?: Readonly<Record<string, string>>;
  onClick?: (ev: MouseEvent) => void;
}

/** A new element with its properties and children (texts become text nodes). */
export function el<K extends keyof HTMLElementTagNameMap>(tag: K, props: Props = {}, ...children: Child[]): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag);
  if (props.id !== undefined) e.id = props.id;
  if (props.className !== undefined) e.className = props.className;
  if (props.title !== undefined) e.title = props.title;
  // Neither this cast nor those for src and alt check the tag, so these properties belong only on
  // elements that have them.
  if (props.href !== undefined) (e as HTMLAnchorElement).href = props.href;
  if (props.src !== undefined) (e as HTMLImageElement).src = props.src;
  if (props.alt !== undefined) (e as HTMLImageElement).alt = props.alt;
  if (props.data !== undefined) for (const [k, v] of Object.entries(props.data)) e.dataset[k] = v;
  if (props.onClick !== undefined) e.addEventListener("click", props.onClick as EventListener);
  // Text goes in before the children because setting textContent replaces all content; afterwards
  // it would wipe them out.
  if (props.text !== undefined) e.textContent = props.text;
  append(e, ...children);
  return e;
}

export function append(parent: Node, ...children: Child[]): void {
  for (const c of children) {
    if (c === null || c === undefined || c === false) continue;
    // A string becomes a text node, so any markup in it shows as plain characters. A node that
    // already has a parent is moved, not copied.
    parent.appendChild(typeof c === "string" ? document.createTextNode(c) : c);
  }
}

/** Replaces every child of the element. */
export function fill(parent: Element, ...children: Child[]): void {
  parent.replaceChildren();
  append(parent, ...children);
}

export function setText(target: string | Element, text: string): void {
  (typeof target === "string" ? byId(target) : target).textContent = text;
}

export function show(target: string | HTMLElement, shown = true): void {
  (typeof target === "string" ? byId(target) : target).hidden = !shown;
}

export function hide(target: string | HTMLElement): void {
  show(target, false);
}

/**
 * Reads the element's own hidden property, so an element inside a hidden parent still counts as
 * shown.
 */
export function isShown(target: string | HTMLElement): boolean {
  return !(typeof target === "string" ? byId(target) : target).hidden;
}

export function on<K extends keyof HTMLElementEventMap>(target: string | HTMLElement, type: K, fn: (ev: HTMLElementEventMap[K]) => void): void {
  (typeof target === "string" ? byId(target) : target).addEventListener(type, fn);
}
