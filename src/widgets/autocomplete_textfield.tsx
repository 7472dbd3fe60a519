import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Input from '@mui/material/Input';
import Popper, { type PopperProps } from '@mui/material/Popper';
import {
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
  useId,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';

/** What the field shows besides the typed text. */
export interface InputDecoration {
  readonly hintText?: string;
  readonly hintColor?: string;
  /** `false` draws no underline under the text. */
  readonly border?: boolean;
}

/** The text field's own text, which the caller may also set (a pick puts a name there). */
export interface TextFieldAccess {
  text: string;
}

/** The field's operations, reached through its ref. */
export interface AutoCompleteTextFieldHandle<T> {
  /** Empties the text and hides the list, without calling `textChanged`. */
  clear(): void;
  /** Replaces the candidates and shows at once the matches for the last typed text. */
  updateSuggestions(suggestions: readonly T[]): void;
  readonly textField: TextFieldAccess;
}

export interface AutoCompleteTextFieldProps<T> {
  readonly ref: Ref<AutoCompleteTextFieldHandle<T>>;
  readonly suggestions: readonly T[];
  readonly itemFilter: (item: T, query: string) => boolean;
  /** Negative puts a first. */
  readonly itemSorter: (a: T, b: T) => number;
  readonly itemSubmitted: (item: T) => void;
  readonly itemBuilder: (item: T) => ReactNode;
  /** Called after each edit by the user, never for text set by a pick or `clear`. */
  readonly textChanged?: (text: string) => void;
  /** Called when the keyboard's action key is pressed. */
  readonly textSubmitted?: (text: string) => void;
  readonly suggestionsAmount?: number;
  readonly minLength?: number;
  /** `false`: a tap on a row only puts the item's text into the field. */
  readonly submitOnSuggestionTap?: boolean;
  /** `true`: the field is emptied after each pick. */
  readonly clearOnSubmit?: boolean;
  /** Width of the floating list in CSS pixels; the field's own width when not given. */
  readonly customWidth?: number;
  readonly decoration?: InputDecoration;
  readonly style?: CSSProperties;
}

type Settings<T> = Required<
  Pick<
    AutoCompleteTextFieldProps<T>,
    | 'suggestions'
    | 'itemFilter'
    | 'itemSorter'
    | 'itemSubmitted'
    | 'itemBuilder'
    | 'suggestionsAmount'
    | 'minLength'
    | 'submitOnSuggestionTap'
    | 'clearOnSubmit'
  >
> &
  Pick<AutoCompleteTextFieldProps<T>, 'textChanged' | 'textSubmitted' | 'customWidth'>;

/** The floating list's place: fixed when it is made, for the field's whole life. */
interface SuggestionsEntry {
  readonly target: HTMLElement;
  readonly width: number;
  readonly height: number;
}

/**
 * The items to show for a query: none for a query shorter than `minLength`, else the kept
 * items in the sorter's order, at most `maxAmount` of them.
 */
export function getSuggestions<T>(
  suggestions: readonly T[],
  sorter: (a: T, b: T) => number,
  filter: (item: T, query: string) => boolean,
  maxAmount: number,
  query: string | undefined,
  minLength: number,
): T[] {
  if (query === undefined || query.length < minLength) return [];
  const kept = suggestions.filter((item) => filter(item, query));
  kept.sort(sorter);
  return kept.length > maxAmount ? kept.slice(0, maxAmount) : kept;
}

/**
 * A single-line text field with a floating list of the candidates that match the typed text.
 * It takes its candidates, callbacks and sizes from the first render only; later renders of
 * the caller change none of them, and only `updateSuggestions` replaces the candidates. Its
 * look (`decoration`, `style`) follows every render, so a new theme redraws it at once.
 */
export function AutoCompleteTextField<T>(props: AutoCompleteTextFieldProps<T>) {
  const [settings] = useState<Settings<T>>(() => ({
    suggestionsAmount: 5,
    minLength: 1,
    submitOnSuggestionTap: true,
    clearOnSubmit: false,
    ...props,
  }));
  const suggestions = useRef(settings.suggestions);
  const currentText = useRef('');
  const [text, setText] = useState('');
  const textRef = useRef('');
  const targetRef = useRef<HTMLDivElement>(null);
  const inputRef = useRef<HTMLInputElement>(null);
  const entryRef = useRef<SuggestionsEntry | null>(null);
  const [entry, setEntry] = useState<SuggestionsEntry | null>(null);
  const [filteredSuggestions, setFilteredSuggestions] = useState<readonly T[]>([]);
  const listId = useId();

  const [textField] = useState<TextFieldAccess>(() => ({
    get text() {
      return textRef.current;
    },
    set text(value: string) {
      textRef.current = value;
      setText(value);
    },
  }));

  // The list is made once, on the first update, and from then on only refreshed: it is
  // hidden by showing no rows, never by taking it away.
  function updateOverlay(query?: string): void {
    if (!entryRef.current && targetRef.current) {
      const target = targetRef.current;
      entryRef.current = {
        target,
        width: settings.customWidth ?? target.getBoundingClientRect().width,
        height: target.getBoundingClientRect().height,
      };
      setEntry(entryRef.current);
    }
    setFilteredSuggestions(
      getSuggestions(
        suggestions.current,
        settings.itemSorter,
        settings.itemFilter,
        settings.suggestionsAmount,
        query,
        settings.minLength,
      ),
    );
  }

  function clear(): void {
    textField.text = '';
    currentText.current = '';
    updateOverlay();
  }

  function onFocusLost(): void {
    setFilteredSuggestions([]);
    updateOverlay();
  }

  function pick(item: T): void {
    textField.text = String(item);
    if (!settings.submitOnSuggestionTap) return;
    // A row can be tapped while the field has no focus (an answer refilled the list after
    // an earlier pick); the list closes then too.
    if (inputRef.current && document.activeElement === inputRef.current) inputRef.current.blur();
    else onFocusLost();
    settings.itemSubmitted(item);
    if (settings.clearOnSubmit) clear();
  }

  function onKeyDown(event: KeyboardEvent<HTMLInputElement>): void {
    if (event.key === 'Enter') settings.textSubmitted?.(event.currentTarget.value);
  }

  useImperativeHandle(props.ref, () => ({
    clear,
    updateSuggestions(list: readonly T[]) {
      suggestions.current = list;
      updateOverlay(currentText.current);
    },
    textField,
  }));

  const { decoration, style } = props;
  return (
    <div ref={targetRef}>
      <Input
        fullWidth
        value={text}
        placeholder={decoration?.hintText}
        disableUnderline={decoration?.border === false}
        onChange={(event) => {
          const typed = event.target.value;
          currentText.current = typed;
          textField.text = typed;
          updateOverlay(typed);
          settings.textChanged?.(typed);
        }}
        onClick={() => updateOverlay(currentText.current)}
        onFocus={() => {
          if (currentText.current !== '') updateOverlay(currentText.current);
        }}
        onBlur={onFocusLost}
        onKeyDown={onKeyDown}
        inputRef={inputRef}
        inputProps={{
          role: 'combobox',
          'aria-autocomplete': 'list',
          'aria-expanded': filteredSuggestions.length > 0,
          'aria-controls': listId,
          inputMode: 'text',
          enterKeyHint: 'done',
          autoCapitalize: 'sentences',
          autoComplete: 'off',
        }}
        sx={{
          ...style,
          '& input::placeholder': { color: decoration?.hintColor, opacity: 1 },
        }}
      />
      {entry && (
        <SuggestionsList entry={entry} listId={listId}>
          {filteredSuggestions.map((item, index) => (
            <ButtonBase
              key={index}
              component="div"
              role="option"
              aria-selected={false}
              disableRipple
              onClick={() => pick(item)}
              sx={{ display: 'block', width: '100%', textAlign: 'start' }}
            >
              {settings.itemBuilder(item)}
            </ButtonBase>
          ))}
        </SuggestionsList>
      )}
    </div>
  );
}

/**
 * The floating list, in a portal above the screens. It follows the field as it scrolls or
 * moves, with its top-left corner 5px left of the field and 3px above its bottom edge (as the
 * field was when the list was made), and shows nothing while the field is off screen.
 */
function SuggestionsList({
  entry,
  listId,
  children,
}: {
  entry: SuggestionsEntry;
  listId: string;
  children: ReactNode;
}) {
  const modifiers = useMemo<PopperProps['modifiers']>(
    () => [
      {
        name: 'offset',
        options: {
          offset: ({ reference }: { reference: { height: number } }) => [
            -5,
            entry.height - 3 - reference.height,
          ],
        },
      },
      { name: 'flip', enabled: false },
      { name: 'preventOverflow', enabled: false },
    ],
    [entry],
  );
  return (
    <Popper
      open
      anchorEl={entry.target}
      placement="bottom-start"
      modifiers={modifiers}
      data-testid="suggestions-overlay"
      role="presentation"
      sx={{
        width: entry.width,
        zIndex: (theme) => theme.zIndex.tooltip,
        '&[data-popper-reference-hidden]': { visibility: 'hidden' },
      }}
    >
      <Card
        elevation={0}
        // Taps on the rows must not take the focus from the field before the pick.
        onMouseDown={(event) => event.preventDefault()}
        sx={{ width: entry.width, background: 'transparent' }}
      >
        <div id={listId} role="listbox">
          {children}
        </div>
      </Card>
    </Popper>
  );
}
