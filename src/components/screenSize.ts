/** The screen's size in layout pixels (the WebView fills the screen). */
export function screenSize(): { width: number; height: number } {
  return { width: window.innerWidth, height: window.innerHeight };
}
