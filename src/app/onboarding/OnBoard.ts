/** One onboarding page: its picture and its already translated texts. */
export interface OnBoard {
  readonly image: string;
  readonly title: string;
  readonly description: string;
}
