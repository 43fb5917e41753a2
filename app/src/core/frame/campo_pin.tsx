/*
 * Draws a four-digit PIN entry whose value belongs to the caller: `valor` comes in, every accepted
 * edit goes out through `onCambio`, and the boxes change only once the caller passes the new value
 * back.
 */
import { Box } from '@mui/material';
import { OTPInput, REGEXP_ONLY_DIGITS } from 'input-otp';

interface Props {
  valor: string;
  /**
   * Gets the whole text after each edit, not the single digit: typing 7 after "12" gives "127". It
   * can be shorter than four digits, or empty after deleting, so the caller checks the length.
   */
  onCambio(valor: string): void;
}

/** Four boxes on the number keyboard, each typed digit shown as "*". */
export function CampoPin({ valor, onCambio }: Props) {
  return (
    <OTPInput
      maxLength={4}
      value={valor}
      onChange={onCambio}
      inputMode="numeric"
      pattern={REGEXP_ONLY_DIGITS}
      autoFocus
      autoComplete="off"
      aria-label="PIN"
      render={({ slots }) => (
        <Box sx={{ display: 'flex', gap: 1.5, justifyContent: 'center' }}>
          {slots.map((s, i) => (
            <Box
              // biome-ignore lint/suspicious/noArrayIndexKey: the four boxes never move
              key={i}
              data-testid="casilla-pin"
              sx={{
                width: 48,
                height: 56,
                borderRadius: 1,
                border: s.isActive ? '2px solid' : '1px solid',
                borderColor: s.isActive ? 'primary.main' : 'grey.400',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: 24,
              }}
            >
              {s.char ? '*' : ''}
            </Box>
          ))}
        </Box>
      )}
    />
  );
}
