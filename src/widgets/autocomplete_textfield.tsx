import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Input from '@mui/material/Input';
import Popper, { type PopperProps } from '@mui/material/Popper';
import useAutocomplete from '@mui/material/useAutocomplete';
import {
  type CSSProperties,
  type HTMLAttributes,
  type Key,
  type ReactNode,
  type Ref,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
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
  /** Called when the keyboard's action key is pressed over no highlighted row. */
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

/** What the field takes from its first render and keeps for its whole life. */
type FirstProps<T> = Required<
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
 * The text the field shows, kept in this one place: the caller reads and sets it at any time
 * (a set is seen at once by the next read) and the field redraws on each change.
 */
class ShownText implements TextFieldAccess {
  private value = '';
  private readonly listeners = new Set<() => void>();

  get text(): string {
    return this.value;
  }

  set text(value: string) {
    if (value === this.value) return;
    this.value = value;
    for (const listener of this.listeners) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly read = (): string => this.value;
}

/**
 * Makes keys unique among one list's rows: each key is prefixed with how often it came
 * before, so rows of the same text keep apart and a row keeps its key as the list changes.
 */
function distinctKeys(): (key: Key) => string {
  const turns = new Map<Key, number>();
  return (key) => {
    const turn = turns.get(key) ?? 0;
    turns.set(key, turn + 1);
    return `${turn}:${key}`;
  };
}

const textForm = (item: unknown) => String(item);

/**
 * A single-line text field with a floating list of the candidates that match the typed text,
 * on MUI's combobox: the arrow keys move over the rows and Enter picks the highlighted one.
 * It takes its candidates, callbacks and sizes from the first render only; later renders of
 * the caller change none of them, and only `updateSuggestions` replaces the candidates. Its
 * look (`decoration`, `style`) follows every render, so a new theme redraws it at once.
 */
export function AutoCompleteTextField<T>(props: AutoCompleteTextFieldProps<T>) {
  const [first] = useState<FirstProps<T>>(() => ({
    suggestionsAmount: 5,
    minLength: 1,
    submitOnSuggestionTap: true,
    clearOnSubmit: false,
    ...props,
  }));
  const [candidates, setCandidates] = useState(first.suggestions);
  // The text as the user's last edit left it: a pick shows another text but keeps this query.
  const [currentText, setCurrentText] = useState('');
  const [listShown, setListShown] = useState(false);
  const [entry, setEntry] = useState<SuggestionsEntry | null>(null);
  const [textField] = useState(() => new ShownText());
  const text = useSyncExternalStore(textField.subscribe, textField.read);
  const targetRef = useRef<HTMLDivElement>(null);
  const inputRef = useRef<HTMLInputElement>(null);

  // The list is made once, on the first update, and from then on only refreshed: it is
  // hidden by showing no rows, never by taking it away.
  function updateOverlay(shown: boolean): void {
    const target = targetRef.current;
    if (!entry && target) {
      const box = target.getBoundingClientRect();
      const made = { target, width: first.customWidth ?? box.width, height: box.height };
      setEntry((current) => current ?? made);
    }
    setListShown(shown);
  }

  function clear(): void {
    textField.text = '';
    setCurrentText('');
    updateOverlay(false);
  }

  function pick(item: T): void {
    textField.text = textForm(item);
    if (!first.submitOnSuggestionTap) return;
    // A row can be tapped while the field has no focus (an answer refilled the list after
    // an earlier pick); the list closes then too.
    if (inputRef.current && document.activeElement === inputRef.current) inputRef.current.blur();
    else updateOverlay(false);
    first.itemSubmitted(item);
    if (first.clearOnSubmit) clear();
  }

  const combobox = useAutocomplete<T>({
    options: candidates,
    filterOptions: (options) =>
      getSuggestions(
        options,
        first.itemSorter,
        first.itemFilter,
        first.suggestionsAmount,
        currentText,
        first.minLength,
      ),
    getOptionLabel: textForm,
    inputValue: text,
    onInputChange: (_event, typed, reason) => {
      // Only the user's edits count; the combobox's own resets of the text are not taken.
      if (reason !== 'input') return;
      textField.text = typed;
      setCurrentText(typed);
      updateOverlay(true);
      first.textChanged?.(typed);
    },
    // Always nothing selected: a pick is reported and the field keeps no selection of its own.
    value: null,
    onChange: (_event, item, reason) => {
      if (reason === 'selectOption' && item !== null) pick(item);
    },
    open: listShown,
    onOpen: () => updateOverlay(true),
    onClose: (_event, reason) => {
      if (reason === 'escape') updateOverlay(false);
    },
    clearOnBlur: false,
    selectOnFocus: false,
    handleHomeEndKeys: false,
  });

  useImperativeHandle(props.ref, () => ({
    clear,
    updateSuggestions(list: readonly T[]) {
      setCandidates(list);
      updateOverlay(true);
    },
    textField,
  }));

  const rootProps = combobox.getRootProps();
  const rowKey = distinctKeys();
  const { decoration, style } = props;
  return (
    <div
      {...rootProps}
      ref={targetRef}
      onKeyDown={(event) => {
        rootProps.onKeyDown?.(event);
        // Enter over a highlighted row is a pick, and the combobox cancels the key's default.
        if (event.key === 'Enter' && !event.defaultPrevented) first.textSubmitted?.(text);
      }}
    >
      <Input
        fullWidth
        placeholder={decoration?.hintText}
        disableUnderline={decoration?.border === false}
        onClick={() => updateOverlay(true)}
        onFocus={() => {
          if (currentText !== '') updateOverlay(true);
        }}
        onBlur={() => updateOverlay(false)}
        inputRef={inputRef}
        inputProps={{
          ...combobox.getInputProps(),
          spellCheck: undefined,
          inputMode: 'text',
          enterKeyHint: 'done',
          autoCapitalize: 'sentences',
        }}
        sx={{
          ...style,
          '& input::placeholder': { color: decoration?.hintColor, opacity: 1 },
        }}
      />
      {entry && (
        <SuggestionsList entry={entry} listboxProps={combobox.getListboxProps()}>
          {combobox.groupedOptions.map((item, index) => {
            // The combobox keys a row by the item's text form.
            const { key, ...optionProps } = combobox.getOptionProps({ option: item, index });
            return (
              <ButtonBase
                key={rowKey(key)}
                component="li"
                {...optionProps}
                disableRipple
                sx={{
                  display: 'block',
                  width: '100%',
                  textAlign: 'start',
                  // Only a row reached with the arrow keys is marked; taps leave no trace.
                  '&.Mui-focusVisible': {
                    outline: (theme) => `2px solid ${theme.palette.secondary.main}`,
                    outlineOffset: -2,
                  },
                }}
              >
                {first.itemBuilder(item)}
              </ButtonBase>
            );
          })}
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
  listboxProps,
  children,
}: {
  entry: SuggestionsEntry;
  listboxProps: HTMLAttributes<HTMLUListElement>;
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
      <Card elevation={0} sx={{ width: entry.width, background: 'transparent' }}>
        {/* The combobox keeps taps on the rows from taking the focus from the field; the
            field has no label element to name the list by. */}
        <Box
          component="ul"
          {...listboxProps}
          aria-labelledby={undefined}
          sx={{ margin: 0, padding: 0, listStyle: 'none' }}
        >
          {children}
        </Box>
      </Card>
    </Popper>
  );
}
