// The two bundled families, only the weights the screens use (no network fonts).
import '@fontsource/jost/600.css';
import '@fontsource/jost/700.css';
import '@fontsource/mulish/400.css';
import '@fontsource/mulish/600.css';
import '@fontsource/mulish/700.css';
import '@fontsource/mulish/800.css';
// Jost and Mulish have no Devanagari or Gujarati letters: Hind and Hind
// Vadodara follow them in every font stack, so Hindi and Gujarati look the
// same on every device.
import '@fontsource/hind/devanagari-400.css';
import '@fontsource/hind/devanagari-600.css';
import '@fontsource/hind/devanagari-700.css';
import '@fontsource/hind-vadodara/gujarati-400.css';
import '@fontsource/hind-vadodara/gujarati-600.css';
import '@fontsource/hind-vadodara/gujarati-700.css';
