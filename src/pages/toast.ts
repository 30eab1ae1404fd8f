// The page notice: a message at the foot of the page that fades in and goes after a while.
import { el } from "./dom.js";

export type ToastType = "success" | "primary" | "warn";

export interface ToastParams {
  message: string;
  time: number;
  type?: ToastType | string;
}

const STYLED: readonly string[] = ["success", "primary", "warn"];

export function toast(params: ToastParams): void {
  const kind = params.type !== undefined && STYLED.includes(params.type) ? params.type : "plain";
  const note = el("div", { id: "toast", className: "toast toast-" + kind, text: params.message });
  note.setAttribute("role", "status");
  document.body.appendChild(note);
  // The fade-in runs from the next frame on, so the starting opacity is drawn first.
  requestAnimationFrame(() => note.classList.add("toast-in"));
  setTimeout(() => note.remove(), params.time);
}
