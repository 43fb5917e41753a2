/*
 * Builds the Material UI theme from one of two colour pairs, chosen by `esProduccion`. Each call
 * makes a new theme, so a change of the setting shows only once `cambiarTema` is called again and
 * its result applied.
 */
import { createTheme, type Theme } from '@mui/material/styles';
import { ConfiguracionApp } from '../config/configuracion_app';

/**
 * Adds the extra header colour to the library's own types; without it `createTheme` below would
 * not compile. It is optional when a theme is made but typed as present when read.
 */
declare module '@mui/material/styles' {
  interface Palette {
    secundarioEncabezado: string;
  }
  interface PaletteOptions {
    secundarioEncabezado?: string;
  }
}

export const COLORES = {
  produccion: { primario: '#013F89', secundarioEncabezado: '#1C4D8A' },
  pruebas: { primario: '#B71C1C', secundarioEncabezado: '#D32F2F' },
} as const;

/** Blue in production, red otherwise, read from the device configuration when called. */
export const TemaTienda = {
  cambiarTema(): Theme {
    const c = ConfiguracionApp.instancia.esProduccion ? COLORES.produccion : COLORES.pruebas;
    return createTheme({
      palette: {
        mode: 'light',
        primary: { main: c.primario, contrastText: '#FFFFFF' },
        secundarioEncabezado: c.secundarioEncabezado,
      },
      components: {
        MuiAppBar: { styleOverrides: { root: { color: '#FFFFFF' } } },
        MuiFab: { styleOverrides: { root: { color: '#FFFFFF' } } },
        MuiTableHead: {
          styleOverrides: {
            root: {
              backgroundColor: c.primario,
              '& .MuiTableCell-head': { color: '#FFFFFF', backgroundColor: c.primario },
            },
          },
        },
      },
    });
  },
};
