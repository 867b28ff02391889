import { within } from '@testing-library/react-native';

/** What a tab is called: its own label, else its texts in order, as assistive tech reads it. */
type Pestana = ReturnType<ReturnType<typeof within>['getByText']>;

export function nombreDePestana(pestana: Pestana): string {
  const etiqueta: unknown = pestana.props.accessibilityLabel ?? pestana.props['aria-label'];
  if (typeof etiqueta === 'string') return etiqueta;
  return within(pestana)
    .queryAllByText(/./)
    .map((t) => String(t.props.children))
    .join(' ');
}
