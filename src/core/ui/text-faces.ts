// Roboto's Latin faces in the four weights the screens use; the Indian scripts come from the phone's own fonts.
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/roboto/latin-700.css';
import '@fontsource/roboto/latin-900.css';

/** The weights the faces above declare. */
export const TEXT_FACE_WEIGHTS = [400, 500, 700, 900] as const;

/**
 * Loads every text face the page has not drawn yet. The browser loads a face only when some text first
 * needs it, and the screen that first does shows a fallback face until it comes: loaded at an idle moment
 * beforehand, that screen draws its text in its own face at once. A face that does not load is left to the
 * browser, which tries again when text needs it; a page without the fonts interface has nothing to load.
 */
export function loadTextFaces(fonts: Pick<FontFaceSet, 'load'> | undefined = globalThis.document?.fonts): Promise<void> {
  if (!fonts) return Promise.resolve();
  return Promise.allSettled(TEXT_FACE_WEIGHTS.map((w) => fonts.load(`${w} 16px Roboto`))).then(() => undefined);
}
