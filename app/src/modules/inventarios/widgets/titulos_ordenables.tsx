import ArrowDownwardIcon from '@mui/icons-material/ArrowDownward';
import ArrowUpwardIcon from '@mui/icons-material/ArrowUpward';
import UnfoldMoreIcon from '@mui/icons-material/UnfoldMore';
import { Box } from '@mui/material';

/**
 * The heading row of a table sorted by a tap on a title: the sorted column shows its direction, the
 * others show that they can be sorted.
 */
export function TitulosOrdenables({
  titulos,
  activa,
  ascendente,
  onTocar,
}: {
  titulos: readonly string[];
  activa: number;
  ascendente: boolean;
  onTocar(columna: number): void;
}) {
  return (
    <tr>
      {titulos.map((titulo, i) => {
        const Icono = i !== activa ? UnfoldMoreIcon : ascendente ? ArrowUpwardIcon : ArrowDownwardIcon;
        return (
          <th
            key={titulo}
            onClick={() => onTocar(i)}
            aria-sort={i === activa ? (ascendente ? 'ascending' : 'descending') : 'none'}
            style={{ cursor: 'pointer', userSelect: 'none' }}
          >
            <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.25 }}>
              {titulo}
              <Icono sx={{ fontSize: 14 }} />
            </Box>
          </th>
        );
      })}
    </tr>
  );
}
