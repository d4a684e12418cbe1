/*
 * Renders the kit's components and checks what reaches the screen: flattened styles, texts, roles
 * and handler calls. Some expected values come from the theme and others are written out as
 * literals, so a changed theme value can fail a test here too. Buttons are mostly found by their
 * role, which makes the accessibility role part of what is checked. Texts are looked up in English
 * unless a test switches the store's language.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Search } from 'lucide-react-native';
import { StyleSheet, Text } from 'react-native';

import { Badge, Button, Card, EmptyState, ErrorState, Icon, KeluLogo, KeluMark } from '@/components/ui';
import { useAppStore } from '@/store/app';
import { Colors, Shadow, UColors } from '@/theme';
import { cinema } from '@/theme/cinema';

// The store outlives a single test, so the Russian set further down would leak into the tests
// after it without this reset.
beforeEach(() => useAppStore.setState({ lang: 'en', userMode: 'guest' }));

/**
 * Merges nested style arrays into one object with later entries winning, as they do on screen. A
 * key nobody set reads as undefined, which is how the tests below tell that a shadow is missing.
 */
const flat = (el: { props: { style?: unknown } }): Record<string, unknown> =>
  (StyleSheet.flatten(el.props.style as never) as Record<string, unknown> | undefined) ?? {};

describe('Button', () => {
  // The columns are variant, background, label colour and shadow colour. Undefined stands for the
  // variants that carry no shadow.
  it.each([
    ['primary', UColors.gold, UColors.navy, Shadow.teal.shadowColor],
    ['secondary', UColors.white, UColors.ink700, undefined],
    ['ghost', 'transparent', UColors.teal, undefined],
    ['ruvo', UColors.ruvo, UColors.white, Shadow.ruvo.shadowColor],
    ['teal', UColors.teal, UColors.white, undefined],
    ['danger', UColors.error, UColors.white, undefined],
  ] as const)('%s: background %s, label %s, shadow %s', (variant, bg, label, shadowColor) => {
    render(<Button variant={variant}>Go</Button>);
    const box = flat(screen.getByRole('button'));
    expect(box.backgroundColor).toBe(bg);
    expect(box.shadowColor).toBe(shadowColor);
    expect(flat(screen.getByText('Go')).color).toBe(label);
  });

  it('gives the secondary button its beige border', () => {
    render(<Button variant="secondary">Go</Button>);
    // The border colour is written as a literal, so a change to the theme's beige shows up here.
    expect(screen.getByRole('button')).toHaveStyle({ borderWidth: 1.5, borderColor: '#DDD3C0' });
  });

  // The columns are size, label font size, vertical padding and horizontal padding. The font sizes
  // are literals too, so a shift in the type scale fails these rows.
  it.each([
    ['sm', 12, 11, 20],
    ['md', 15, 15, 24],
    ['lg', 17, 18, 28],
  ] as const)('size %s: label %i, padding %i × %i', (size, fontSize, vertical, horizontal) => {
    render(<Button size={size}>Go</Button>);
    expect(screen.getByRole('button')).toHaveStyle({ paddingVertical: vertical, paddingHorizontal: horizontal });
    expect(screen.getByText('Go')).toHaveStyle({ fontSize, fontFamily: 'Manrope_700Bold' });
  });

  it('while loading shows a spinner instead of the label, ignores presses, fades and drops its shadow', () => {
    const onPress = jest.fn();
    render(
      <Button loading onPress={onPress}>
        Send code
      </Button>,
    );
    expect(screen.queryByText('Send code')).toBeNull();
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    // The role stays on the button while it loads, so it can still be found and pressed; the press
    // must stop at the disabled state.
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    const box = flat(screen.getByRole('button'));
    expect(box.opacity).toBe(0.45);
    // Accepts a shadow that is absent as well as one set to zero.
    expect(box.shadowOpacity ?? 0).toBe(0);
  });

  it('disabled: no presses, no shadow; enabled: presses run', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <Button disabled onPress={onPress}>
        Go
      </Button>,
    );
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    // Compared with the primary shadow's colour and not with undefined, because the disabled style
    // spreads `Shadow.none`, which may bring a colour of its own.
    expect(flat(screen.getByRole('button')).shadowColor).not.toBe(Shadow.teal.shadowColor);
    // The same mounted button is now enabled with its `pressState` unchanged, so this also shows
    // that the ignored press did not use up the one press that state allows.
    rerender(<Button onPress={onPress}>Go</Button>);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('stretches by default and fits its content with fullWidth false', () => {
    const { rerender } = render(<Button>Go</Button>);
    expect(screen.getByRole('button')).toHaveStyle({ alignSelf: 'stretch' });
    rerender(<Button fullWidth={false}>Go</Button>);
    expect(screen.getByRole('button')).toHaveStyle({ alignSelf: 'flex-start' });
  });

  it("applies the caller's style last", () => {
    render(<Button style={{ backgroundColor: 'red', opacity: 1 }}>Go</Button>);
    // The default variant sets gold under the same key, so red shows only if the caller's entry
    // comes after it.
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: 'red' });
  });
});

describe('Badge', () => {
  // The first colour is the badge's background and the second its label.
  it.each([
    ['primary', Colors.yellowLight, Colors.yellowDark],
    ['success', Colors.successBg, Colors.success],
    ['error', Colors.errorBg, Colors.error],
    ['warning', Colors.warningBg, Colors.saffron],
    ['teal', Colors.tealBg, Colors.tealDark],
    ['ruvo', 'rgba(180,83,9,0.1)', Colors.ruvo],
    ['gray', Colors.gray100, Colors.gray500],
  ] as const)('%s: %s on %s', (variant, bg, fg) => {
    render(
      <Badge testID="badge" variant={variant}>
        New
      </Badge>,
    );
    expect(screen.getByTestId('badge')).toHaveStyle({ backgroundColor: bg });
    expect(screen.getByText('New')).toHaveStyle({ color: fg });
  });

  it('in the dot form draws an 8-point circle and no label', () => {
    render(
      <Badge testID="badge" variant="error" dot>
        3 new
      </Badge>,
    );
    // The dot form is still given children, so the label has to be dropped on purpose.
    expect(screen.queryByText('3 new')).toBeNull();
    // A radius of 4 on an 8-point box makes the full circle, filled with the variant's background
    // colour and not its label colour.
    expect(screen.getByTestId('badge')).toHaveStyle({ width: 8, height: 8, borderRadius: 4, backgroundColor: Colors.errorBg });
  });
});

describe('Card', () => {
  it('has the sm shadow by default, none with "none", and is pressable only with onPress', () => {
    const { rerender } = render(
      <Card testID="card">
        <Text>x</Text>
      </Card>,
    );
    // Padding 18 and radius 24 are the card's defaults, written out here.
    expect(screen.getByTestId('card')).toHaveStyle({ ...Shadow.sm, padding: 18, borderRadius: 24, backgroundColor: '#FFFFFF' });
    expect(screen.queryByRole('button')).toBeNull();

    rerender(
      <Card testID="card" elevation="none">
        <Text>x</Text>
      </Card>,
    );
    // With `none` the shadow keys are left out of the style, so the value is undefined and not 0.
    expect(flat(screen.getByTestId('card')).shadowOpacity).toBeUndefined();

    const onPress = jest.fn();
    rerender(
      <Card testID="card" onPress={onPress}>
        <Text>x</Text>
      </Card>,
    );
    // The earlier renders had no button role; it appears once `onPress` is given.
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('EmptyState', () => {
  it('shows the variant defaults through the translation table', () => {
    render(<EmptyState variant="search" />);
    expect(screen.getByText('Nothing found')).toBeTruthy();
    expect(screen.getByText('Try different words - Uzbek names spell many ways.')).toBeTruthy();
    // Finds the glyph by its component type, so the `Search` imported at the top must be the same
    // component the icon table draws. The numbers are the empty state's own, not the icon defaults
    // of 20 and 1.8.
    expect(screen.UNSAFE_getByType(Search).props).toMatchObject({ size: 44, strokeWidth: 1.5, color: '#CBD5E1' });
  });

  it('follows the UI language', () => {
    // Set before rendering and after the shared reset, so it replaces English for this test.
    useAppStore.setState({ lang: 'ru' });
    render(<EmptyState />);
    expect(screen.getByText('Здесь пока тихо')).toBeTruthy();
  });

  it('keeps an empty title the caller gives', () => {
    render(<EmptyState title="" />);
    expect(screen.queryByText("It's quiet here")).toBeNull();
    // Title and sub line fall back separately, so an empty title leaves the default sub line in
    // place.
    expect(screen.getByText("Ruvo's still gathering. Check back soon.")).toBeTruthy();
  });

  // The columns are the label, whether a handler is given, and whether the button should show. The
  // last row covers an empty string, which counts as no label even with a handler.
  it.each([
    ['a label and a handler show the button', 'Reset filters', true, true],
    ['a label without a handler shows none', 'Reset filters', false, false],
    ['a handler with an empty label shows none', '', true, false],
  ])('%s', (_case, label, withHandler, shown) => {
    const onCta = jest.fn();
    render(<EmptyState ctaLabel={label} onCta={withHandler ? onCta : undefined} />);
    // The checks below need a button, so the rows that expect none end here.
    if (!shown) {
      expect(screen.queryByRole('button')).toBeNull();
      return;
    }
    // The accessible name comes from the text inside the pill, so this also ties the label to the
    // button.
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(onCta).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: Colors.gold });
  });
});

describe('ErrorState', () => {
  // Undefined in the first row leaves the prop out, so the default `generic` variant is what gets
  // drawn.
  it.each([
    [undefined, "That didn't work", '#EF4444'],
    ['network', 'Zodedaz lost the signal', '#F59E0B'],
    ['server', "Zodedaz's gone for tea", '#F59E0B'],
    ['notFound', "That trail's gone cold", '#94A3B8'],
  ] as const)('variant %p: "%s" with a %s icon on its 0x15 tint', (variant, title, color) => {
    render(<ErrorState variant={variant} />);
    expect(screen.getByText(title)).toBeTruthy();
    // Built the way the component does it: `#F59E0B` becomes `#F59E0B15`, the icon's colour at low
    // alpha.
    expect(screen.getByTestId('status-icon-circle')).toHaveStyle({ backgroundColor: `${color}15` });
    // With no handler given, the actions row is left out.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('puts back before retry and runs each handler', () => {
    const onBack = jest.fn();
    const onRetry = jest.fn();
    render(<ErrorState variant="server" onBack={onBack} onRetry={onRetry} />);
    expect(screen.getAllByRole('button')).toHaveLength(2);
    // One pattern matches both labels and the results come in tree order, so the array fixes back
    // before retry.
    expect(screen.getAllByText(/Back|Try again/).map((n) => n.props.children)).toEqual(['Back', 'Try again']);
    fireEvent.press(screen.getByText('Back'));
    fireEvent.press(screen.getByText('Try again'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Try again' })).toHaveStyle({ backgroundColor: Colors.gold });
  });

  it.each([
    ['light', '#0F172A'],
    ['dark', cinema.text],
  ] as const)('on a %s look draws its texts in %s', (tone, color) => {
    // `onBack` is passed so that there is a back label to check on the dark row.
    render(<ErrorState variant="notFound" tone={tone} onBack={jest.fn()} />);
    expect(screen.getByText("That trail's gone cold")).toHaveStyle({ color });
    // The back label has a dark colour of its own apart from the panel's title, so it is checked
    // separately.
    if (tone === 'dark') expect(screen.getByText('Back')).toHaveStyle({ color: cinema.text });
  });

  it('with only onRetry shows only "Try again"', () => {
    render(<ErrorState onRetry={jest.fn()} />);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByText('Try again')).toBeTruthy();
  });
});

describe('logo', () => {
  // The columns are size, tile radius, trace and highlight. The sizes sit on the limits: 32 is the
  // first with a trace and 40 the first with a highlight, while 30 has neither. The radius is
  // 22.5% rounded, so 30 gives 6.75 and 32 gives 7.2, both drawn as 7.
  it.each([
    [30, 7, false, false],
    [32, 7, true, false],
    [40, 9, true, true],
  ])('at size %i: tile radius %i, trace %s, highlight %s', (size, tileRadius, hasTrace, hasHighlight) => {
    render(<KeluMark size={size} />);
    expect(screen.getByTestId('kelu-mark-tile').props).toMatchObject({ rx: tileRadius });
    expect(screen.queryByTestId('kelu-mark-trace') !== null).toBe(hasTrace);
    expect(screen.queryByTestId('kelu-mark-highlight') !== null).toBe(hasHighlight);
  });

  it('draws only the figure for a non-navy variant', () => {
    // Size 48 is above both limits, so the missing trace and highlight come from the variant and
    // not from the size.
    render(<KeluMark size={48} variant="white" />);
    expect(screen.queryByTestId('kelu-mark-trace')).toBeNull();
    expect(screen.queryByTestId('kelu-mark-highlight')).toBeNull();
  });

  it.each([
    [false, Colors.navy],
    [true, Colors.white],
  ])('wordmark with dark %s is %s at 0.52 of the size', (dark, color) => {
    render(<KeluLogo size={30} dark={dark} />);
    // Multiplied here just as in the component, so the floating-point results are identical; it
    // comes to about 15.6 points.
    expect(screen.getByText('KELu')).toHaveStyle({ color, fontSize: 30 * 0.52 });
  });
});

describe('Icon', () => {
  it('draws the glyph with the defaults, and a caller prop wins', () => {
    const { rerender } = render(<Icon.Search />);
    // Looking up by type works because the alias renders the glyph itself inside its wrapper.
    expect(screen.UNSAFE_getByType(Search).props).toMatchObject({ size: 20, strokeWidth: 1.8 });
    rerender(<Icon.Search size={32} strokeWidth={2.4} color="#123456" />);
    expect(screen.UNSAFE_getByType(Search).props).toMatchObject({ size: 32, strokeWidth: 2.4, color: '#123456' });
  });

  it('serves every alias that data names by text', () => {
    // The names are plain strings, as they would be in data, which is why the lookup needs a cast.
    for (const name of ['Package', 'Snowflake', 'Zap', 'DoorOpen', 'Ticket', 'Close', 'Pin']) {
      expect(typeof Icon[name as keyof typeof Icon]).toBe('function');
    }
    // Adding or removing an alias changes this count, so the number has to be updated together
    // with the table.
    expect(Object.keys(Icon)).toHaveLength(58);
  });
});
