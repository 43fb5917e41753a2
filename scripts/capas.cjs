// The rules that keep modules apart, for the dependency-cruiser configuration and its test.

/** The modules `desde` reaches through the crossings, directly or through others. */
function alcanzables(desde, cruces) {
  const vistos = new Set();
  const pendientes = [...(cruces[desde] ?? [])];
  while (pendientes.length > 0) {
    const m = pendientes.pop();
    if (vistos.has(m)) continue;
    vistos.add(m);
    pendientes.push(...(cruces[m] ?? []));
  }
  return vistos;
}

/**
 * A module imports only the modules named for it in the crossings, only through their index.ts, and no
 * two modules reach each other: a crossing that leads back to its own module, through any files and any
 * modules, is a loop, refused even when someone names both directions among the crossings.
 */
function reglasDeModulos(modulos, cruces, raiz = 'app/src/modules') {
  const ruta = (m) => `^${raiz}/${m}/`;
  return [
    ...modulos.map((m) => ({
      name: 'cruce-nombrado',
      comment: `${m} imports only the modules named for it in the crossings.`,
      severity: 'error',
      from: { path: ruta(m) },
      to: { path: `^${raiz}/[^/]+/`, pathNot: [m, ...(cruces[m] ?? [])].map(ruta) },
    })),
    {
      name: 'modulo-por-su-index',
      comment: "A module reaches another only through that module's index.ts.",
      severity: 'error',
      from: { path: `^${raiz}/([^/]+)/` },
      to: { path: `^${raiz}/([^/]+)/`, pathNot: [`^${raiz}/$1/`, `^${raiz}/[^/]+/index\\.tsx?$`] },
    },
    ...modulos.flatMap((m) => {
      const enCiclo = [...alcanzables(m, cruces)].filter((n) => n !== m && alcanzables(n, cruces).has(m));
      return enCiclo.length === 0
        ? []
        : [
            {
              name: 'sin-ciclo-de-modulos',
              comment: `${m} and ${enCiclo.join(', ')} would reach each other: one of the crossings must go.`,
              severity: 'error',
              from: { path: ruta(m) },
              to: { path: enCiclo.map(ruta) },
            },
          ];
    }),
  ];
}

module.exports = { reglasDeModulos };
