/*
 * Builds server-shaped JSON for the tests, from a contact up to a whole document. Each builder
 * calls the ones below it, so documentoJson() alone gives one lot with one open line of 0 read out
 * of 2. Overrides are spread over the defaults at one level only, so a nested object passed in
 * replaces the default one whole.
 */
import { TipoEstadoDocumento, TipoFusible } from '../models/documento_factura';

type Json = Record<string, unknown>;

export const contactoJson = (o: Json = {}): Json => ({
  idContacto: 7,
  idContactoParent: null,
  imagenPerfil: null,
  nombres: 'Ana',
  apellidos: 'Rivera',
  nombreCompleto: 'Ana Rivera',
  genero: 'F',
  identificacion: '0501-1990-00001',
  identificacionTipoDato: 'DNI',
  imagenIdentificacion: null,
  fechaNacimiento: '1990-01-01',
  clienteLealtad: {
    idClienteLealtad: 1,
    tarjetaId: 2,
    idClasificacionCliente: 3,
    fechaRegistro: '2024-01-01',
  },
  sucursalAsignada: '04',
  fechaHoraCreacion: '2024-01-01T10:00:00',
  identificacionValidada: true,
  deseaTarjeta: false,
  identificacionEscaneada: false,
  enrolado: false,
  fechaHoraEnrolado: null,
  fechaHoraRegistro: '2024-01-01T10:00:00',
  activo: true,
  idSolicitudTarjetaLealtad: 0,
  fechaHoraInactivo: null,
  ...o,
});

/**
 * The numeric enumeration's reverse mapping supplies the text, so position and name agree:
 * LISTO_PARA_ENTREGAR gives 5 and its own name.
 */
export const estadoJson = (idEstado: TipoEstadoDocumento, empleado = '') => ({
  idEstado,
  estado: TipoEstadoDocumento[idEstado],
  empleado,
});

/**
 * The ids are fixed, so two lines built without overrides share detail id 11. Tests that must tell
 * lines apart have to pass their own "idGrupoEntregaDetalle".
 */
export const lineaJson = (o: Json = {}): Json => ({
  idGrupoEntrega: 1,
  idGrupoEntregaDetalle: 11,
  fotoPrincipal: 'http://fotos/10-FIL001-001.svg',
  fotos: [],
  idDetalleFactura: 101,
  idDetalleCanje: null,
  codigoproducto: '10-FIL001-001',
  descripcion: 'Filtro de aceite',
  cantidadFacturada: 2,
  cantidadInventario: 2,
  cantidadEntregar: 2,
  cantidadLeida: 0,
  estado: estadoJson(TipoEstadoDocumento.LISTO_PARA_ENTREGAR),
  detalleLecturas: [],
  ...o,
});

export const loteJson = (o: Json = {}): Json => ({
  idGrupoEntrega: 1,
  sucursal: '04',
  sucursalEntrega: '04',
  idDisponibilidadEstado: 1,
  idFormaEntrega: 1,
  descripcion: 'Mostrador',
  numeroRequisicion: null,
  estado: estadoJson(TipoEstadoDocumento.LISTO_PARA_ENTREGAR),
  detalle: [lineaJson()],
  ...o,
});

export const encabezadoJson = (o: Json = {}): Json => ({
  numeroDocumento: 'FAC-1',
  nombreCliente: 'Ana Rivera',
  vehiculo: null,
  fecha: '2026-12-21',
  nombreAsesor: 'Carlos Mejía',
  contacto: contactoJson(),
  entregaTarjeta: null,
  cajaId: 3,
  ordenTrabajoId: null,
  imgEntrega: null,
  pagoZelvo: false,
  ...o,
});

/**
 * The second argument changes single header keys. An "encabezado" inside the first one replaces
 * the whole header and wins over the second, because it is spread last.
 */
export const documentoJson = (o: Json = {}, encabezado: Json = {}): Json => ({
  tipo: TipoFusible.FACTURAS,
  encabezado: encabezadoJson(encabezado),
  lotes: [loteJson()],
  ...o,
});
