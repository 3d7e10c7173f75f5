/*
 * Checks the search bar through its test ids: when the clear icon shows, what reaches the change
 * and search handlers, and how an owner's controller and ext act on the box from outside. Typing
 * brings up the clear icon by itself, while text set by the controller needs a separate call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SearchBar, SearchBarExt, SearchBarType } from './search_bar';
import { TextController } from './text_controller';

const input = () => screen.getByTestId('search-bar-input');
/**
 * `queryByTestId` gives null for a missing icon, where `getByTestId` would throw.
 */
const clearShown = () => screen.queryByTestId('search-bar-clear') !== null;

describe('SearchBar', () => {
  test('the clear icon shows while the box holds typed text', () => {
    const onChanged = jest.fn();
    render(<SearchBar type={SearchBarType.normal} hint="请输入搜索内容" onChanged={onChanged} />);
    expect(input().props.placeholder).toBe('请输入搜索内容');
    expect(clearShown()).toBe(false);
    fireEvent.changeText(input(), '北');
    expect(clearShown()).toBe(true);
    fireEvent.changeText(input(), '北大');
    fireEvent.changeText(input(), '');
    expect(clearShown()).toBe(false);
    // Comparing the whole call list also catches a repeated or out-of-order report.
    expect(onChanged.mock.calls).toEqual([['北'], ['北大'], ['']]);
  });

  test('the clear icon empties the box and reports "" once', () => {
    const onChanged = jest.fn();
    const controller = new TextController();
    render(<SearchBar type={SearchBarType.normal} onChanged={onChanged} controller={controller} />);
    fireEvent.changeText(input(), '清华');
    // Forgets the report from typing, so the list below holds only what the clear icon causes.
    onChanged.mockClear();
    fireEvent.press(screen.getByTestId('search-bar-clear'));
    expect(onChanged.mock.calls).toEqual([['']]);
    expect(controller.text).toBe('');
    expect(input().props.value).toBe('');
    expect(clearShown()).toBe(false);
  });

  test('without handlers the button does nothing and the clear icon still works', () => {
    render(<SearchBar type={SearchBarType.normal} />);
    // With no `onSearch` given, this passes as long as the press doesn't throw.
    fireEvent.press(screen.getByTestId('search-bar-search'));
    fireEvent.changeText(input(), '医学');
    expect(clearShown()).toBe(true);
    fireEvent.press(screen.getByTestId('search-bar-clear'));
    expect(clearShown()).toBe(false);
  });

  test('the search button runs onSearch and nothing else; the keyboard key searches nothing', () => {
    const onSearch = jest.fn();
    const onChanged = jest.fn();
    render(<SearchBar type={SearchBarType.normal} onSearch={onSearch} onChanged={onChanged} />);
    // Submitting from the keyboard comes first, while the count is still zero, so a search it
    // caused couldn't be mistaken for the button's.
    fireEvent(input(), 'submitEditing');
    expect(onSearch).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('search-bar-search'));
    expect(onSearch).toHaveBeenCalledTimes(1);
    expect(onChanged).not.toHaveBeenCalled();
  });

  test("a text set through the owner's controller shows no clear icon until showClear", () => {
    const controller = new TextController();
    const ext = new SearchBarExt();
    render(<SearchBar type={SearchBarType.normal} controller={controller} ext={ext} />);
    // The change comes from outside any fired event, so `act` is needed to flush the render before
    // the box is read.
    act(() => controller.setText('计算机'));
    expect(input().props.value).toBe('计算机');
    expect(clearShown()).toBe(false);
    act(() => ext.showClear());
    expect(clearShown()).toBe(true);
  });
});
