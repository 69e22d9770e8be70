/** One run of a rich text; a bold run uses the app's heaviest weight (700). */
export interface TextSpan {
  readonly text: string;
  readonly bold: boolean;
}

export function textSpan(text: string, bold = false): TextSpan {
  return { text, bold };
}
