/*
 * Covers the form controls: a labelled text field, a row with a switch, and a segmented choice.
 * The value props come from the test and the change handlers are mocks, so a reported change never
 * feeds back into what is drawn. That lets one render take several presses from the same starting
 * state. Colours are read from flattened styles and compared with C.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Switch } from 'react-native';
import { C, Field, Segmented, SwitchRow } from '@/ui';
import { flat } from './helpers';

const borderOf = () => flat(screen.getByLabelText('Nome').props.style).borderColor;

describe('Field', () => {
  // Error outranks focus: the border is rose with an error whether or not the field is focused,
  // and brand only when focused without one.
  it.each([
    { name: 'rest', error: undefined, events: [], border: C.line2 },
    { name: 'focused', error: undefined, events: ['focus'], border: C.brand },
    { name: 'focused then blurred', error: undefined, events: ['focus', 'blur'], border: C.line2 },
    { name: 'in error', error: 'Obrigatório', events: [], border: C.rose },
    { name: 'in error while focused', error: 'Obrigatório', events: ['focus'], border: C.rose },
  ] as const)('has its border $name', ({ error, events, border }) => {
    render(<Field label="Nome" error={error} value="" onChangeText={jest.fn()} />);
    // Events run in the listed order, so a blur after a focus must bring the resting border back.
    for (const e of events) fireEvent(screen.getByLabelText('Nome'), e);
    expect(borderOf()).toBe(border);
  });

  it('shows the error in place of the hint, and the hint otherwise', () => {
    const { rerender } = render(<Field label="Nome" hint="Como aparece" error="Obrigatório" />);
    expect(screen.queryByText('Como aparece')).toBeNull();
    expect(flat(screen.getByText('Obrigatório').props.style).color).toBe(C.rose);
    // Dropping the error on the same mounted field brings the hint back in its fainter colour.
    rerender(<Field label="Nome" hint="Como aparece" />);
    expect(flat(screen.getByText('Como aparece').props.style).color).toBe(C.faint);
  });

  it('hands input props on, still calls the caller focus handler, and grows when multiline', () => {
    const onChangeText = jest.fn();
    const onFocus = jest.fn();
    render(<Field label="Notas" multiline maxLength={10} onChangeText={onChangeText} onFocus={onFocus} />);
    const input = screen.getByLabelText('Notas');
    fireEvent.changeText(input, 'oi');
    // One focus event serves two checks: the caller's handler runs, and the brand border below
    // shows that the field's own focus tracking still runs beside it.
    fireEvent(input, 'focus');
    expect(onChangeText).toHaveBeenCalledWith('oi');
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(input.props.maxLength).toBe(10);
    expect(flat(input.props.style)).toMatchObject({
      minHeight: 96,
      paddingTop: 12,
      textAlignVertical: 'top',
      borderColor: C.brand,
    });
  });
});

describe('SwitchRow', () => {
  it('toggles from a press on the row and from the switch', () => {
    const onChange = jest.fn();
    render(<SwitchRow title="IA ativa" description="Responde sozinha" value onChange={onChange} />);
    // The row reports the opposite of its current value, so true becomes false.
    fireEvent.press(screen.getByText('IA ativa'));
    expect(onChange).toHaveBeenLastCalledWith(false);
    fireEvent(screen.getByRole('switch', { name: 'IA ativa' }), 'valueChange', false);
    // The count is needed because both reports carry false; the last argument alone could not show
    // that the switch reported too.
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(onChange).toHaveBeenLastCalledWith(false);
  });

  it('ignores the row and the switch while disabled', () => {
    const onChange = jest.fn();
    render(<SwitchRow title="IA ativa" value={false} onChange={onChange} disabled />);
    fireEvent.press(screen.getByText('IA ativa'));
    // Sends true, a real change from the current false, so a handler that still listened would be
    // called.
    fireEvent(screen.UNSAFE_getByType(Switch), 'valueChange', true);
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByRole('switch', { name: 'IA ativa' })).toBeDisabled();
  });
});

describe('Segmented', () => {
  const options = [
    { value: 'todas', label: 'Todas' },
    { value: 'humano', label: 'Humano' },
  ];

  // A press is reported even when it changes nothing, so a caller gets "todas" while "todas" is
  // already selected.
  it('marks the selected option and reports every press, also on the selected one', () => {
    const onChange = jest.fn();
    render(<Segmented options={options} value="todas" onChange={onChange} />);
    expect(screen.getByRole('tab', { name: 'Todas' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Humano' })).not.toBeSelected();
    fireEvent.press(screen.getByText('Todas'));
    fireEvent.press(screen.getByText('Humano'));
    expect(onChange.mock.calls).toEqual([['todas'], ['humano']]);
    // Humano was pressed last, yet Todas keeps the selected ink colour because `value` was never
    // updated: selection follows the prop, not the press.
    expect(flat(screen.getByText('Todas').props.style).color).toBe(C.ink);
    expect(flat(screen.getByText('Humano').props.style).color).toBe(C.muted);
  });
});
