/** The size a picture is drawn at so that it is at most `maxWidth` wide, keeping its shape; never enlarged. */
export function fitToWidth(width: number, height: number, maxWidth: number): { width: number; height: number } {
  if (width <= maxWidth || width <= 0) return { width, height };
  return { width: maxWidth, height: Math.max(1, Math.round((height * maxWidth) / width)) };
}

/** The picked file's name with a ".jpg" ending, since the photo is sent as JPEG. */
export function jpegName(name: string, now: number): string {
  const stem = name
    .replace(/\.[^./\\]*$/, '')
    .replace(/[/\\]/g, '_')
    .trim();
  return `${stem || `image_${now}`}.jpg`;
}
