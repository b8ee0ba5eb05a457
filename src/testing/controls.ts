// Reading a drawn screen as a screen reader does: its controls by role and
// name, and how large a finger target each is.
import { screen } from '@testing-library/react-native';
import type { AccessibilityRole, Role } from 'react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** One expected control: its role (`field` for a text field) and the name it is announced by. */
export type Control = readonly [role: AccessibilityRole | Role | 'field', name: string | RegExp];

const found = ([role, name]: Control) =>
  role === 'field' ? screen.queryAllByLabelText(name).filter((node) => node.props.editable !== undefined || 'onChangeText' in node.props) : screen.queryAllByRole(role as AccessibilityRole, { name });

/** The expected controls that a screen reader cannot find on screen (empty when all are there). */
export function missingControls(controls: readonly Control[]): string[] {
  return controls.filter((control) => found(control).length === 0).map(([role, name]) => `${role} "${String(name)}"`);
}

/** The touch area of a control: its set size (or least size) plus its hit slop, each way. */
export function touchArea(control: ReactTestInstance): { width: number; height: number } {
  const style = StyleSheet.flatten(typeof control.props.style === 'function' ? control.props.style({ pressed: false }) : control.props.style) ?? {};
  const side = (exact: unknown, least: unknown) => (typeof exact === 'number' ? exact : typeof least === 'number' ? least : 0);
  const slop = control.props.hitSlop ?? {};
  return {
    width: side(style.width, style.minWidth) + (slop.left ?? 0) + (slop.right ?? 0),
    height: side(style.height, style.minHeight) + (slop.top ?? 0) + (slop.bottom ?? 0),
  };
}
