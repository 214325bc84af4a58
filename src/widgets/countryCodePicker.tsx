import { DropDownField } from './dropDownField';

interface Props {
  codes: readonly string[];
  selected: string;
  onSelect: (code: string) => void;
  /** The hint as the calling screen shows it (translated or not). */
  hint: string;
}

const same = (code: string) => code;
const keyOf = (code: string, index: number) => `${code}-${index}`;

/** The country-code drop-down of the sign-in screens. */
export function CountryCodePicker({ codes, selected, onSelect, hint }: Props) {
  return (
    <DropDownField
      items={codes}
      chosen={selected || undefined}
      labelOf={same}
      keyOf={keyOf}
      hint={hint}
      accessibilityLabel={`${hint} ${selected}`}
      onSelect={onSelect}
    />
  );
}
