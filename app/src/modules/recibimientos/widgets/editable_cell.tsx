import { Box, InputBase } from '@mui/material';
import { useRef, useState } from 'react';

/**
 * A value that turns into a numeric field when tapped. Submitting the field (Enter, or the soft
 * keyboard's done key) shows the value again and hands the text over; leaving the field without
 * submitting it hands nothing. Each edit starts from the value shown then.
 */
export function EditableCell({
  texto,
  etiqueta,
  onSubmit,
  onFin,
}: {
  texto: string;
  /** The field's accessible name. */
  etiqueta: string;
  onSubmit(texto: string): void;
  /** The edit is over, submitted or not. */
  onFin?(): void;
}) {
  const [editando, setEditando] = useState(false);
  const [valor, setValor] = useState(texto);
  const terminado = useRef(false);

  const terminar = (enviar: boolean) => {
    if (terminado.current) return;
    terminado.current = true;
    setEditando(false);
    if (enviar) onSubmit(valor);
    onFin?.();
  };

  if (!editando) {
    return (
      <Box
        component="span"
        role="button"
        aria-label={etiqueta}
        onClick={() => {
          terminado.current = false;
          setValor(texto);
          setEditando(true);
        }}
        sx={{ display: 'inline-block', minWidth: 40, cursor: 'text', fontWeight: 'bold' }}
      >
        {texto}
      </Box>
    );
  }
  return (
    <InputBase
      autoFocus
      value={valor}
      onChange={(e) => setValor(e.target.value)}
      onFocus={(e) => e.target.select()}
      onClick={(e) => (e.target as HTMLInputElement).select()}
      onKeyDown={(e) => {
        if (e.key === 'Enter') {
          e.preventDefault();
          terminar(true);
        }
      }}
      onBlur={() => terminar(false)}
      inputProps={{ inputMode: 'numeric', 'aria-label': etiqueta, enterKeyHint: 'done' }}
      sx={{ width: 56, fontSize: 12, bgcolor: '#FFFFFF', '& input': { textAlign: 'center', p: '2px' } }}
    />
  );
}
