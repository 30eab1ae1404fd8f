// QR codes drawn into a page element as a canvas of the given size.
import QRCode from "qrcode";

/** The size where a page names none (the home page). */
export const DEFAULT_QR_SIZE = 180;

/** Empties the element and draws the text into it; `size` is the canvas' width and height in pixels. */
export async function drawQr(target: HTMLElement, text: string, size: number = DEFAULT_QR_SIZE): Promise<void> {
  const canvas = document.createElement("canvas");
  canvas.className = "qr";
  await QRCode.toCanvas(canvas, text, { width: size, margin: 2, errorCorrectionLevel: "M" });
  target.replaceChildren(canvas);
}
