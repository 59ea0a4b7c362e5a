// The search keyword: the field's hint until the reader types, clears or taps a chip, then the
// field's own text. A hot-keyword reply that comes after that changes only the hint.

export const NO_KEYWORD_HINT = '请输入关键字';

export interface KeywordState {
  /** The server's default keyword, or NO_KEYWORD_HINT. */
  hint: string;
  /** The reader has typed, cleared or tapped a chip. */
  touched: boolean;
  /** The field's text. */
  text: string;
}

export const initialKeyword: KeywordState = { hint: NO_KEYWORD_HINT, touched: false, text: '' };

export type KeywordAction =
  | { kind: 'hot'; defaultKeyword: string | undefined }
  | { kind: 'typed'; text: string }
  | { kind: 'cleared' }
  | { kind: 'chip'; text: string | undefined };

export function keywordReducer(state: KeywordState, action: KeywordAction): KeywordState {
  switch (action.kind) {
    case 'hot':
      return { ...state, hint: action.defaultKeyword ? action.defaultKeyword : NO_KEYWORD_HINT };
    case 'typed':
      return { ...state, touched: true, text: action.text };
    case 'cleared':
      return { ...state, touched: true, text: '' };
    case 'chip':
      return { ...state, touched: true, text: action.text ?? '' };
  }
}

/** What a search sends, and what the field shows as its hint. */
export const keywordOf = (s: KeywordState): string => (s.touched ? s.text : s.hint);

/** A blank keyword, or the bare hint when the server gave no default keyword, is not searched. */
export function searchable(s: KeywordState): boolean {
  const keyword = keywordOf(s);
  if (keyword.trim() === '') return false;
  return s.touched || s.hint !== NO_KEYWORD_HINT;
}
