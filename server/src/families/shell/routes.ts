import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { ahora, db, json, nuevoToken, pinCorrecto } from '../../util.js';
import { instalarErrores, Segmentos } from '../comun.js';

interface FilaEmpleado {
  codigo: string;
  nombre: string;
  codigo_publico: string;
  codigo_vendedor: string;
  autorizacion: string;
  plaza_cargo: string;
  pin_hash: string | null;
}

export const rutasShell: FastifyPluginAsyncTypebox = async (app) => {
  instalarErrores(app);
  // Configuration service: the device's branch, API port, environment and database.
  app.get('/configuracion/:id', { schema: { params: Segmentos('id') } }, async (req, reply) => {
    const d = db(app).prepare('select * from dispositivo where id = ?').get(req.params.id) as
      | {
          sucursal: string;
          puerto: number;
          produccion: number;
          base_datos: string;
          base_datos_host: string;
        }
      | undefined;
    if (!d) return reply.code(404).send({ message: 'Dispositivo no registrado' });
    return [
      {
        sucursalId: d.sucursal,
        puerto: d.puerto,
        produccion: d.produccion === 1,
        baseDatosActual: d.base_datos,
        baseDatosHost: d.base_datos_host,
      },
    ];
  });

  app.patch(
    '/sucursales/:sucursal/config/handhelds/dispositivos/:id',
    {
      schema: {
        params: Segmentos('sucursal', 'id'),
        body: Type.Object({
          dataBaseName: Type.String(),
          dataBaseHost: Type.String(),
          dataBasePort: Type.String(),
        }),
      },
      config: { rechazoEsquema: 'Parámetros de base de datos inválidos' },
    },
    async (req, reply) => {
      const { sucursal, id } = req.params;
      const { dataBaseName, dataBaseHost, dataBasePort } = req.body;
      const conn = db(app);
      if (!conn.prepare('select 1 from sucursal where sucursal = ?').get(sucursal)) {
        return reply.code(404).send({ message: 'Sucursal desconocida' });
      }
      const cambio = conn
        .prepare('update dispositivo set sucursal = ?, base_datos = ?, base_datos_host = ? where id = ?')
        .run(sucursal, dataBaseName, dataBaseHost, id);
      if (cambio.changes === 0) return reply.code(404).send({ message: 'Dispositivo no registrado' });
      conn
        .prepare(
          `insert into cambio_configuracion (id_dispositivo, sucursal, base_datos, base_datos_host, base_datos_puerto, creado)
         values (?, ?, ?, ?, ?, ?)`,
        )
        .run(id, sucursal, dataBaseName, dataBaseHost, dataBasePort, ahora());
      return { actualizado: true };
    },
  );

  app.get('/config/handhelds', async () => {
    const filas = db(app).prepare('select clave, valor from opciones_configuracion order by orden').all() as {
      clave: string;
      valor: string;
    }[];
    const de = (clave: string) => filas.filter((f) => f.clave === clave).map((f) => f.valor);
    return [{ DB: de('DB'), host: de('host'), puerto: de('puerto') }];
  });

  // The branch's employees, in display order.
  app.get('/sucursales/:sucursal', { schema: { params: Segmentos('sucursal') } }, async (req) => {
    const filas = db(app)
      .prepare('select * from empleado where sucursal = ? order by orden')
      .all(req.params.sucursal) as FilaEmpleado[];
    return filas.map((e) => ({
      codigoempleado: e.codigo,
      nombreempleado: e.nombre,
      codigopublico: e.codigo_publico,
      codigovendedor: e.codigo_vendedor,
      autorizacion: json(e.autorizacion, []),
      plazaCargo: json(e.plaza_cargo, {}),
    }));
  });

  app.post(
    '/login',
    {
      schema: { body: Type.Object({ codigoEmpleado: Type.String(), pin: Type.String() }) },
      config: { rechazoEsquema: 'Solicitud inválida' },
    },
    async (req, reply) => {
      const { codigoEmpleado, pin } = req.body;
      const e = db(app).prepare('select pin_hash from empleado where codigo = ?').get(codigoEmpleado) as
        | Pick<FilaEmpleado, 'pin_hash'>
        | undefined;
      if (!e?.pin_hash) return reply.code(404).send({ message: 'Sin PIN registrado' });
      if (!pinCorrecto(pin, e.pin_hash)) return reply.code(403).send({ message: 'PIN incorrecto' });
      const token = nuevoToken();
      db(app)
        .prepare('insert into sesion (token, codigo_empleado, creada) values (?, ?, ?)')
        .run(token, codigoEmpleado, ahora());
      return reply.type('text/plain; charset=utf-8').send(token);
    },
  );
};
