import { Text, type TextProps } from 'react-native';

export interface FitTextProps extends Omit<TextProps, 'numberOfLines' | 'adjustsFontSizeToFit' | 'children'> {
  children: string;
  /** The size the text is drawn at when it fits. */
  fontSize: number;
  /** The most lines the text may take. */
  numberOfLines: number;
}

/**
 * A text whose type gets smaller until all of it fits within `numberOfLines` and the box it sits in,
 * so a long name is read whole rather than cut with an ellipsis. The phones do this themselves
 * (`adjustsFontSizeToFit`); the browser preview, which ignores that, measures it (the .web twin).
 */
export function FitText(props: FitTextProps) {
  const { fontSize, style, numberOfLines, children, ...rest } = props;
  return (
    <Text {...rest} style={[style, { fontSize }]} numberOfLines={numberOfLines} adjustsFontSizeToFit>
      {children}
    </Text>
  );
}
