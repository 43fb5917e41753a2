/*
 * Builds, from a theme, the props that give a standard Material UI text field its label, icon and
 * underline. It keeps no state, so a field follows a theme change only when the method is called
 * again with the new theme.
 */
import ArticleIcon from '@mui/icons-material/Article';
import { InputAdornment, type StandardTextFieldProps, type Theme } from '@mui/material';

export type DecoracionCampo = Pick<StandardTextFieldProps, 'label' | 'variant' | 'slotProps' | 'sx'>;

/** Shared text-field decorations. */
export class InputDecorations {
  /** The manual product-code field: its label, an article icon in front, an underline in the primary colour. */
  static inputDecoration(theme: Theme): DecoracionCampo {
    // Read out as a plain colour because the border rules below put it inside CSS strings. The
    // line stays 1px at rest and on hover, and 2px when focused.
    const primario = theme.palette.primary.main;
    return {
      label: 'OEM de producto',
      variant: 'standard',
      slotProps: {
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <ArticleIcon sx={{ color: primario }} data-testid="icono-oem" />
            </InputAdornment>
          ),
        },
      },
      sx: {
        '& .MuiInputBase-root': { borderTopLeftRadius: 4, borderTopRightRadius: 4 },
        '& .MuiInput-underline:before': { borderBottom: `1px solid ${primario}` },
        '& .MuiInput-underline:hover:not(.Mui-disabled):before': { borderBottom: `1px solid ${primario}` },
        '& .MuiInput-underline:after': { borderBottom: `2px solid ${primario}` },
      },
    };
  }
}
