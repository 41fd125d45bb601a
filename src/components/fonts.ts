// The two bundled families, only the weights the screens use (no network fonts).
import '@fontsource/jost/600.css';
import '@fontsource/jost/700.css';
import '@fontsource/mulish/400.css';
import '@fontsource/mulish/600.css';
import '@fontsource/mulish/700.css';
import '@fontsource/mulish/800.css';
import './base.css';
