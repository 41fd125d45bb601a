/*
 * Draws the list of languages and passes a tap on to the shared language controller. The route
 * function builds a screen, which takes the controller from the registry and hands it to an
 * observing view. A tap calls `updateLocale`; once the translation service changes its locale, the
 * view redraws its title, labels and pressed marks from there. The view keeps no selection of its
 * own, so a mark moves only when the locale really changes, which may be after a table has loaded.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import '../../components/components.css';
import { AppBarComponent } from '../../components/AppBarComponent';
import { navigateBack } from '../../components/navigationActions';
import { lightWhite, mulish, secondaryBlack, white } from '../../components/theme';
import type { RouteArguments, Screen } from '../../core/navigator';
import { put } from '../../core/registry';
import { translations, tr, type LocaleName } from '../../core/translation';
import { SelectLanguageController } from './SelectLanguageController';

/**
 * `key` serves as React key, translation key and end of the test id. The stored value is not taken
 * from it: the controller derives that from `locale`.
 */
interface LanguageEntry {
  key: 'english' | 'hindi' | 'gujarati';
  locale: LocaleName;
}

/**
 * Shown in this order.
 */
const ENTRIES: readonly LanguageEntry[] = [
  { key: 'english', locale: 'en_US' },
  { key: 'hindi', locale: 'hi_IN' },
  { key: 'gujarati', locale: 'gu_IN' },
];

const page: CSSProperties = { height: '100%', display: 'flex', flexDirection: 'column', background: lightWhite };

/**
 * `minHeight: 0` lets this part shrink below its content, so the list scrolls while the app bar
 * stays in place. The bottom padding keeps the last row clear of the device's inset.
 */
const body: CSSProperties = { flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 'env(safe-area-inset-bottom)' };

/**
 * Hiding the overflow clips the square rows to the rounded corners.
 */
const card: CSSProperties = {
  margin: '20px 30px 30px',
  borderRadius: 10,
  background: white,
  boxShadow: '0 1px 3px rgba(0, 0, 0, 0.12)',
  overflow: 'hidden',
};

// A list row: full width, 56 high, 16 of side padding.
const entry: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  boxSizing: 'border-box',
  width: '100%',
  minHeight: 56,
  padding: '8px 16px',
  border: 0,
  margin: 0,
  background: 'transparent',
  textAlign: 'start',
  cursor: 'pointer',
  color: secondaryBlack,
  fontFamily: mulish,
  fontSize: 16,
  fontWeight: 700,
  lineHeight: 1.4,
};

/**
 * Without `observer` the texts and marks would stay in the old language after a pick, as nothing
 * else redraws this view.
 */
const SelectLanguageView = observer(function SelectLanguageView({
  controller,
}: {
  controller: SelectLanguageController;
}): ReactNode {
  return (
    <div style={page} data-testid="select-language-screen">
      <AppBarComponent
        backgroundColor={white}
        onBack={navigateBack}
        title={tr('select_language')}
        titleColor={secondaryBlack}
        surfaceTintColor={white}
      />
      <div style={body}>
        <div style={card} role="list">
          {ENTRIES.map(({ key, locale }) => (
            <div role="listitem" key={key}>
              <button
                type="button"
                className="pressable"
                style={entry}
                data-testid={`language-${key}`}
                aria-pressed={translations.locale === locale}
                onClick={() => controller.updateLocale(locale)}
              >
                {tr(key)}
              </button>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
});

/**
 * Picks the app's language. The language in force reads as pressed to a
 * screen reader (nothing on screen marks it); a pick switches every screen
 * at once and the page stays open until the user goes back.
 */
export class SelectLanguageScreen implements Screen {
  /**
   * Readable from outside, so a test can compare it with the registered instance.
   */
  readonly controller: SelectLanguageController;

  constructor(_args?: RouteArguments) {
    // The root view registered it at start; this keeps that same instance.
    this.controller = put(SelectLanguageController, () => new SelectLanguageController());
  }

  render(): ReactNode {
    return <SelectLanguageView controller={this.controller} />;
  }
}

/**
 * Each call builds a new screen, while the controller behind it stays the registered one.
 */
export const selectLanguageRoute = (args: RouteArguments): Screen => new SelectLanguageScreen(args);
