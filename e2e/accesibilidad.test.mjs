// What assistive technology, a keyboard, large text, a small phone and the user's own settings
// get: axe-core on every screen and state, Chromium's accessibility tree, focus and layout.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { auditarEstado, conAjustes, ESTADOS, paginaConAjustes, recuento } from './auditoria.mjs';
import { esperarQue, pestana, texto, usarEntorno, ver, visible } from './ayudas.mjs';

/**
 * The tests in this file work through this one value: some plant service faults through
 * `e.mercado`, the font tests build their address from `e.web.url`, and the others hand it to the
 * page and audit helpers.
 */
const e = usarEntorno();
/**
 * Used both as the address to open, with `/reserva` added for the deal file, and as the exact
 * `pathname` a test expects, so it carries no trailing slash and no query.
 */
const FORMENTOR = '/coches/24817-cupra-formentor';

/** Chromium's own accessibility tree: the nodes it exposes, with role, name and states. */
async function arbolAccesible(pagina) {
  // A session is opened and detached on each call because several tests poll this function until
  // the tree changes. Each result is a snapshot: after a click, the tree has to be read again.
  const cdp = await pagina.context().newCDPSession(pagina);
  const { nodes } = await cdp.send('Accessibility.getFullAXTree');
  await cdp.detach();
  // Chromium lists states as name and value pairs, and these are flattened onto the node: a
  // property `level` holding the value 1 becomes `level: 1`. A state that Chromium doesn't report
  // is simply absent and reads as undefined, which is why callers compare with `=== true` or test
  // for truthiness.
  return nodes
    .filter((n) => !n.ignored)
    .map((n) => ({
      rol: n.role?.value,
      nombre: n.name?.value ?? '',
      ...Object.fromEntries((n.properties ?? []).map((p) => [p.name, p.value?.value])),
    }));
}

/**
 * Matches the role exactly and keeps the tree's order, which the photo test relies on when it
 * compares by index. The names are the ones Chromium's tree uses, such as `image`.
 */
const nodosDe = (arbol, rol) => arbol.filter((n) => n.rol === rol);

describe('axe-core on every screen and state', () => {
  // The loop runs while the file loads, so each state yields two tests of its own and a failure
  // names the state it belongs to.
  for (const estado of ESTADOS) {
    test(`${estado.nombre}: no critical or serious violation but the palette's contrast`, async () => {
      const { violaciones, errores } = await auditarEstado(e, estado);
      assert.deepEqual(errores, []);
      // Moderate and minor findings pass here, and so does `color-contrast` at any impact; the
      // next test lets none of them through. The failure message counts all the violations,
      // including those filtered out.
      const graves = violaciones.filter(
        (v) => v.id !== 'color-contrast' && (v.impact === 'critical' || v.impact === 'serious'),
      );
      assert.deepEqual(graves, [], JSON.stringify(recuento(violaciones)));
    });

    test(`${estado.nombre}: no violation at all under more contrast`, async () => {
      // The third argument asks for the same state under more contrast. Nothing is filtered out
      // afterwards, so `color-contrast` counts here as well.
      const { violaciones, errores } = await auditarEstado(e, estado, { contrast: 'more' });
      assert.deepEqual(errores, []);
      assert.deepEqual(violaciones, []);
    });
  }
});

describe('the accessibility tree', () => {
  test('announces the selected bar slot and chip as selected tabs, and the badge in its slot', async () => {
    await conAjustes(e, {}, async (pagina) => {
      await texto(pagina, 'Cupra Formentor');
      // `seleccionadas` reads this variable when it is called, so assigning a fresh snapshot is
      // enough to make it report the new state. Calling it after a click without that step would
      // repeat the old answer.
      let arbol = await arbolAccesible(pagina);
      // Sorted: the tree need not list the page before the bar.
      const seleccionadas = () =>
        nodosDe(arbol, 'tab')
          .filter((n) => n.selected === true)
          .map((n) => n.nombre)
          .sort();
      // Two tab lists are on screen, the bar and the chips, and each has its own selected tab,
      // hence two names.
      assert.deepEqual(seleccionadas(), ['Inicio', 'TODOS']);
      // Seven chips and five bar slots. The badge's number must be part of its slot's name,
      // `Reservas, 1`, and not a node apart. Both sides go through the same sort, so the accented
      // names can't cause a mismatch.
      assert.deepEqual(
        nodosDe(arbol, 'tab')
          .map((n) => n.nombre)
          .sort(),
        [
          ...['TODOS', 'BERLINA', 'SUV', 'FAMILIAR', 'COMPACTO', 'ELÉCTRICO', 'KM 0'],
          ...['Inicio', 'Comprar', 'Voleno', 'Guardados', 'Reservas, 1'],
        ].sort(),
      );
      assert.deepEqual(
        nodosDe(arbol, 'tablist')
          .map((n) => n.nombre)
          .sort(),
        ['Secciones', 'Tipo de coche'],
      );
      assert.deepEqual(
        nodosDe(arbol, 'heading').map((n) => [n.nombre, n.level]),
        [['Cupra Formentor', 1]],
      );

      await (await pestana(pagina, 'SUV')).click();
      await (await pestana(pagina, 'Comprar')).click();
      await texto(pagina, 'Coches disponibles');
      arbol = await arbolAccesible(pagina);
      // With the catalogue showing, the discovery page's chips must no longer be exposed as
      // selected, though `SUV` was chosen a moment ago. Going back to `Inicio` then has to bring
      // that choice back.
      assert.deepEqual(seleccionadas(), ['Comprar']);
      await (await pestana(pagina, 'Inicio')).click();
      arbol = await esperarQue(
        () => arbolAccesible(pagina),
        (a) => nodosDe(a, 'tab').some((n) => n.nombre === 'SUV' && n.selected),
      );
      assert.deepEqual(seleccionadas(), ['Inicio', 'SUV']);
    });
  });

  test("names each photo by its alt text, or by the car's name and place, and hides the drawings", async () => {
    await conAjustes(e, { ruta: FORMENTOR }, async (pagina) => {
      await ver(pagina.getByTestId('foto').first());
      const primeras = [
        'Cupra Formentor, foto 1 de 6',
        // The service sends this one's alt as null.
        'Cupra Formentor, foto 2 de 6',
        'Cupra Formentor, foto 3 de 6',
      ];
      // The first photo is named once its image is in; the others, waiting for it, just after.
      const arbol = await esperarQue(
        () => arbolAccesible(pagina),
        (a) => primeras.every((n, i) => nodosDe(a, 'image')[i]?.nombre === n),
      );
      // Taken from the snapshot that met the wait, so the checks below all describe the same
      // moment. The exact comparison covers the first three photos; the rest are checked by
      // prefix.
      const imagenes = nodosDe(arbol, 'image').map((n) => n.nombre);
      assert.deepEqual(imagenes.slice(0, 3), primeras);
      // Icons, silhouettes and the isotype are not exposed: every image is a photo.
      assert.ok(
        imagenes.every((n) => n.startsWith('Cupra Formentor, foto ')),
        imagenes.join(),
      );
      // The level is written before the name so that one string checks both and the sort puts the
      // main title ahead of the second-level headings.
      assert.deepEqual(
        nodosDe(arbol, 'heading')
          .map((n) => `${n.level} ${n.nombre}`)
          .sort(),
        ['1 Cupra Formentor', '2 LO QUE HEMOS COMPROBADO', '2 QUÉ VAS A PAGAR'],
      );
      assert.deepEqual(
        nodosDe(arbol, 'link').map((n) => n.nombre),
        ['Ficha oficial en el fabricante'],
      );
      assert.equal(await pagina.title(), 'Cupra Formentor · Voleno');
    });
  });

  test("reads each milestone with its state, and the deal file's title", async () => {
    await conAjustes(e, { ruta: `${FORMENTOR}/reserva` }, async (pagina) => {
      await texto(pagina, 'VOL-2026-004817');
      const arbol = await arbolAccesible(pagina);
      const estados = nodosDe(arbol, 'image').map((n) => n.nombre);
      // Each milestone shows its state as one named image, so the two counts must agree. The set
      // then drops repeats: the three states must each appear at least once, and no other name
      // may.
      assert.equal(nodosDe(arbol, 'listitem').length, estados.length);
      assert.deepEqual([...new Set(estados)].sort(), ['En curso', 'Hecho', 'Pendiente']);
      assert.equal(await pagina.title(), 'Mi compra · Voleno');
    });
  });

  test('announces the loading and the error views as named live regions', async () => {
    // Both faults are set before the page opens, since the list is requested as it loads. The
    // first applies once, so `Reintentar` gets the list; the second has no such limit and keeps
    // the deal file in its loading view while the tree is read.
    e.mercado.ponerFallo('vehicles', { fallo: '500', unaVez: true });
    e.mercado.ponerFallo('expediente', 'bloqueo');
    await conAjustes(e, {}, async (pagina) => {
      await ver(pagina.getByText('Reintentar'));
      const alerta = nodosDe(await arbolAccesible(pagina), 'alert');
      assert.deepEqual(
        alerta.map((n) => [n.nombre, n.live]),
        [['Algo no ha ido bien. Vuelve a intentarlo.', 'assertive']],
      );
      await pagina.getByText('Reintentar').click();
      await texto(pagina, 'Cupra Formentor');
      await (await pestana(pagina, 'Reservas')).click();
      // The loading view comes in after the click, so the tree is read again until it holds a
      // `status` node.
      const estado = await esperarQue(
        async () => nodosDe(await arbolAccesible(pagina), 'status'),
        (s) => s.length > 0,
      );
      assert.deepEqual(
        estado.map((n) => [n.nombre, n.live]),
        [['Cargando', 'polite']],
      );
    });
  });

  for (const [locale, lang, titulo] of [
    ['es', 'es', 'Coches disponibles · Voleno'],
    // Arabic's layout with the English texts: the page speaks English.
    ['ar', 'en', 'Available cars · Voleno'],
  ]) {
    test(`gives the page the language "${lang}" for the locale ${locale}`, async () => {
      await conAjustes(e, { locale }, async (pagina) => {
        // Waiting for the tab also makes sure that the app has rendered before the language and
        // title are read. Discovery has the bare brand as its title; the catalogue puts its own
        // name in front.
        const comprar = await pestana(pagina, 'Comprar');
        assert.equal(await pagina.evaluate(() => document.documentElement.lang), lang);
        assert.equal(await pagina.title(), 'Voleno');
        await comprar.click();
        await esperarQue(
          () => pagina.title(),
          (t) => t === titulo,
        );
        assert.equal(await pagina.title(), titulo);
      });
    });
  }
});

describe('focus', () => {
  test("moves to the sheet's title when it opens and back to the card when it closes", async () => {
    await conAjustes(e, {}, async (pagina) => {
      await (await pestana(pagina, 'Comprar')).click();
      const tarjeta = await ver(pagina.getByRole('button', { name: /^Cupra Formentor/ }));
      // The card is opened from the keyboard so that it holds the focus when the sheet opens,
      // which gives the return trip a definite place to come back to.
      await tarjeta.focus();
      await pagina.keyboard.press('Enter');
      await pagina.waitForURL((url) => url.pathname === FORMENTOR);
      // An element without a `role` attribute reports its tag name in capitals, such as `H1` or
      // `BUTTON`. The lower-case `heading` and `button` expected below therefore require the
      // attribute itself.
      const enfocado = () =>
        pagina.evaluate(() => ({
          texto: document.activeElement?.textContent ?? '',
          rol: document.activeElement?.getAttribute('role') ?? document.activeElement?.tagName,
        }));
      const titulo = await esperarQue(enfocado, (f) => f.texto === 'Cupra Formentor');
      assert.deepEqual(titulo, { texto: 'Cupra Formentor', rol: 'heading' });

      await pagina.goBack();
      const vuelta = await esperarQue(enfocado, (f) => f.texto.startsWith('Cupra Formentor'));
      // `textContent` joins the card's texts without a space, hence `FormentorVZ`. The version
      // tells the card from the sheet's title, which begins with the same car name.
      assert.ok(vuelta.texto.startsWith('Cupra FormentorVZ 1.5'), vuelta.texto);
      assert.equal(vuelta.rol, 'button');
      // The keyboard's ring shows on the card it came back to.
      await pagina.keyboard.press('Shift+Tab');
      // Stepping off the card and back on makes the keyboard the last thing to have moved the
      // focus, the case in which a browser draws the focus ring.
      await pagina.keyboard.press('Tab');
      const anillo = await pagina.evaluate(() => {
        const activo = document.activeElement;
        if (activo === null) return ['none', 0];
        const estilo = getComputedStyle(activo);
        return [estilo.outlineStyle, parseFloat(estilo.outlineWidth)];
      });
      // Both parts are needed, because an outline can have a style and still be too thin to see.
      // The width arrives as text, so `2px` is parsed to 2.
      assert.notEqual(anillo[0], 'none');
      assert.ok(anillo[1] >= 1, String(anillo));
    });
  });

  test("moves to the catalogue's title after the main button switches to it", async () => {
    await conAjustes(e, {}, async (pagina) => {
      const cta = await ver(pagina.getByRole('button', { name: 'Ver coches disponibles' }));
      await cta.focus();
      await pagina.keyboard.press('Enter');
      await texto(pagina, 'Coches disponibles');
      // The wait looks at the text alone; the role is checked in the assertion, so a focused
      // element with the right words but no heading role fails with both values shown.
      const foco = await esperarQue(
        () =>
          pagina.evaluate(() => [
            document.activeElement?.getAttribute('role'),
            document.activeElement?.textContent,
          ]),
        ([, t]) => t === 'Coches disponibles',
      );
      assert.deepEqual(foco, ['heading', 'Coches disponibles']);
      // Tab goes on from the title into the page.
      await pagina.keyboard.press('Tab');
      const siguiente = await pagina.evaluate(() => document.activeElement?.textContent ?? '');
      assert.ok(siguiente.startsWith('Cupra Formentor'), siguiente);

      // A slot chosen on the bar keeps the focus.
      await (await pestana(pagina, 'Inicio')).focus();
      await pagina.keyboard.press('Enter');
      await texto(pagina, 'Tu coche, en regla.');
      await pagina.keyboard.press('ArrowRight');
      await pagina.keyboard.press('Enter');
      await texto(pagina, 'Coches disponibles');
      // The focus is already where it should stay, so there is no change to wait for. The pause
      // gives a late move to the title time to happen and be caught.
      await pagina.waitForTimeout(200);
      assert.equal(await pagina.evaluate(() => document.activeElement?.textContent), 'Comprar');
    });
  });

  test("moves to the deal file's title when its tab is chosen", async () => {
    await conAjustes(e, {}, async (pagina) => {
      await texto(pagina, 'Cupra Formentor');
      await (await pestana(pagina, 'Reservas')).click();
      await texto(pagina, 'VOL-2026-004817');
      const foco = await esperarQue(
        () => pagina.evaluate(() => document.activeElement?.textContent),
        (t) => t === 'Mi compra',
      );
      assert.equal(foco, 'Mi compra');
    });
  });

  test('reaches every scrollable region by keyboard', async () => {
    for (const ruta of [FORMENTOR, `${FORMENTOR}/reserva`]) {
      await conAjustes(e, { ruta }, async (pagina) => {
        await ver(pagina.getByRole('heading', { level: 1 }));
        // The first filter keeps visible boxes whose content exceeds them by more than 1 px on an
        // axis that scrolls, the margin absorbing rounding. The second keeps those the keyboard
        // can't get to: not focusable themselves and with no link, button or `tabindex="0"`
        // element inside, as focusing one of those would reach the region. What remains is
        // reported by test id or class.
        const inalcanzables = await pagina.evaluate(() =>
          [...document.querySelectorAll('*')]
            .filter((n) => {
              const s = getComputedStyle(n);
              const desborda =
                (/(auto|scroll)/.test(s.overflowY) && n.scrollHeight > n.clientHeight + 1) ||
                (/(auto|scroll)/.test(s.overflowX) && n.scrollWidth > n.clientWidth + 1);
              return desborda && s.visibility !== 'hidden' && n.getBoundingClientRect().width > 0;
            })
            .filter(
              (n) =>
                n instanceof HTMLElement &&
                n.tabIndex < 0 &&
                !n.querySelector('[tabindex="0"], a[href], button'),
            )
            .map((n) => n.getAttribute('data-testid') ?? n.className),
        );
        assert.deepEqual(inalcanzables, [], ruta);
      });
    }
  });
});

describe('scrollable regions that take focus', () => {
  for (const [ruta, esperados] of [
    [FORMENTOR, [['region', 'Fotos']]],
    [`${FORMENTOR}/reserva`, [['region', 'Mi compra']]],
  ]) {
    test(`${ruta}: each is a region with a name`, async () => {
      await conAjustes(e, { ruta }, async (pagina) => {
        await ver(pagina.getByRole('heading', { level: 1 }));
        // Both axes are joined into one string, so `auto` or `scroll` on either one qualifies.
        // Unlike the test above, this doesn't ask whether the content overflows. A region lacking
        // a role or a label shows up as null in the comparison.
        const regiones = await pagina.evaluate(() =>
          [...document.querySelectorAll('[tabindex="0"]')]
            .filter((n) => {
              const s = getComputedStyle(n);
              return /(auto|scroll)/.test(`${s.overflowX} ${s.overflowY}`) && n.checkVisibility();
            })
            .map((n) => [n.getAttribute('role'), n.getAttribute('aria-label')]),
        );
        assert.deepEqual(regiones, esperados);
      });
    });
  }
});

describe('the raised brand circle', () => {
  test('takes touches inside its circle only: its bottom corners leave the sheet open', async () => {
    await conAjustes(e, { ruta: FORMENTOR }, async (pagina) => {
      await ver(pagina.getByRole('heading', { name: 'Cupra Formentor' }));
      const circulo = await (await ver(pagina.getByTestId('circulo-marca'))).boundingBox();
      // 2 units in from the square's bottom corners: inside the band, outside the circle.
      for (const x of [circulo.x + 2, circulo.x + circulo.width - 2]) {
        // The click goes to coordinates and not to an element, so whatever lies on top there
        // receives it. In a square of side 60, this point is 28 from the centre on each axis,
        // about 39.6 away, outside the radius of 30.
        await pagina.mouse.click(x, circulo.y + circulo.height - 2);
      }
      // Nothing should happen, so there is no event to wait for; the pause lets an unwanted
      // navigation show in the address.
      await pagina.waitForTimeout(300);
      assert.equal(new URL(pagina.url()).pathname, FORMENTOR);
      // The counterpart of the corner clicks: near the bottom but on the circle's middle line, a
      // touch does go home. This shows that the circle was live all along.
      await pagina.mouse.click(circulo.x + circulo.width / 2, circulo.y + circulo.height - 6);
      await pagina.waitForURL((url) => url.pathname === '/');
    });
  });
});

describe('large text and small screens', () => {
  // Every visible text must lie inside the viewport's width and inside its own container, and
  // no two texts may overlap where they show (a scrolled list clips what lies under the bar).
  async function fallosDeTexto(pagina) {
    // The function runs inside the page, so it can't use anything from this module and hands back
    // plain strings. An empty list means that the layout passed.
    return pagina.evaluate(() => {
      const ancho = window.innerWidth;
      const cajas = [];
      const fallos = [];
      for (const nodo of document.querySelectorAll('div, span, h1, h2, a')) {
        // Only elements that hold text directly are measured. A wrapper also has `textContent`,
        // and counting it would report the same words again with a larger box.
        const propio = [...nodo.childNodes].some(
          (h) => h.nodeType === Node.TEXT_NODE && (h.textContent ?? '').trim() !== '',
        );
        if (!propio || nodo.checkVisibility?.({ visibilityProperty: true }) === false) continue;
        const r = nodo.getBoundingClientRect();
        if (r.width === 0 || r.height === 0) continue;
        const nombre = nodo.textContent.slice(0, 40);
        if (r.left < -0.5 || r.right > ancho + 0.5) fallos.push(`${nombre}: outside the screen`);
        // These two checks use the whole box, even where it is scrolled out of sight. Half a pixel
        // of tolerance keeps fractional layout positions from counting as failures.
        const padre = (nodo.parentElement ?? nodo).getBoundingClientRect();
        if (
          r.left < padre.left - 0.5 ||
          r.right > padre.right + 0.5 ||
          r.top < padre.top - 0.5 ||
          r.bottom > padre.bottom + 0.5
        )
          fallos.push(`${nombre}: outside its container`);
        // The box is cut down by each ancestor that clips. A text from 500 to 520 in a list ending
        // at 510 keeps 500 to 510; if the list ends at 490, the bottom falls above the top and the
        // text is left out of the overlap check.
        let visto = { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
        for (let a = nodo.parentElement; a !== null; a = a.parentElement) {
          if (getComputedStyle(a).overflow === 'visible') continue;
          const c = a.getBoundingClientRect();
          visto = {
            left: Math.max(visto.left, c.left),
            right: Math.min(visto.right, c.right),
            top: Math.max(visto.top, c.top),
            bottom: Math.min(visto.bottom, c.bottom),
          };
        }
        if (visto.right > visto.left && visto.bottom > visto.top)
          cajas.push({ nodo, r: visto, nombre });
      }
      for (let i = 0; i < cajas.length; i++)
        for (let j = i + 1; j < cajas.length; j++) {
          const a = cajas[i];
          const b = cajas[j];
          // A nested text lies within its parent's box by design, so such pairs are not overlaps.
          if (a.nodo.contains(b.nodo) || b.nodo.contains(a.nodo)) continue;
          // The smaller right edge minus the larger left one: boxes spanning 10 to 60 and 55 to 90
          // share 5, and a negative result is a gap. Both axes must share more than half a pixel,
          // so neighbours that merely touch pass.
          const x = Math.min(a.r.right, b.r.right) - Math.max(a.r.left, b.r.left);
          const y = Math.min(a.r.bottom, b.r.bottom) - Math.max(a.r.top, b.r.top);
          if (x > 0.5 && y > 0.5) fallos.push(`${a.nombre} overlaps ${b.nombre}`);
        }
      return fallos;
    });
  }

  // Returns the texts of the bar slots that pass the left, right or bottom edge of the viewport.
  // Box and viewport are in the same CSS pixels, so they compare directly.
  async function huecosFuera(pagina) {
    const ancho = pagina.viewportSize().width;
    const alto = pagina.viewportSize().height;
    const fuera = [];
    const barra = visible(pagina.getByTestId('barra-inferior'));
    for (const hueco of await barra.getByRole('tab').all()) {
      const c = await hueco.boundingBox();
      const nombre = await hueco.textContent();
      if (c.x < -0.5 || c.x + c.width > ancho + 0.5 || c.y + c.height > alto + 0.5)
        fuera.push(nombre);
    }
    return fuera;
  }

  for (const viewport of [
    { width: 195, height: 422 },
    { width: 320, height: 568 },
  ]) {
    const lado = `${viewport.width}×${viewport.height}`;

    test(`${lado}: discovery, catalogue and deal file keep their texts apart and inside`, async () => {
      await conAjustes(e, { viewport }, async (pagina) => {
        await texto(pagina, 'Cupra Formentor');
        assert.deepEqual(await fallosDeTexto(pagina), [], 'discovery');
        assert.deepEqual(await huecosFuera(pagina), [], 'bar slots');
        // The page scrolls to its main button, which stays above the bar.
        const cta = await ver(pagina.getByRole('button', { name: 'Ver coches disponibles' }));
        // Boxes are measured relative to the viewport, so the scroll has to come before both
        // measurements. A button at 310 and 48 tall ends at 358, which clears a bar starting at
        // 360.
        await cta.scrollIntoViewIfNeeded();
        const barra = await (await ver(pagina.getByTestId('barra-inferior'))).boundingBox();
        const caja = await cta.boundingBox();
        assert.ok(caja.y + caja.height <= barra.y + 0.5, `button at ${caja.y}, bar at ${barra.y}`);

        await cta.click();
        await texto(pagina, 'Coches disponibles');
        assert.deepEqual(await fallosDeTexto(pagina), [], 'catalogue');
        await (await pestana(pagina, 'Reservas')).click();
        await texto(pagina, 'VOL-2026-004817');
        assert.deepEqual(await fallosDeTexto(pagina), [], 'deal file');
        assert.deepEqual(await huecosFuera(pagina), [], 'bar slots');
      });
    });

    test(`${lado}: the sheet keeps its texts and its total inside`, async () => {
      await conAjustes(e, { viewport, ruta: FORMENTOR }, async (pagina) => {
        await ver(pagina.getByRole('heading', { name: 'Cupra Formentor' }));
        // The overlap check sees just what is showing, so the sheet is measured at two scroll
        // positions.
        for (const t of ['Total a pagar', 'Titularidad verificada']) {
          await visible(pagina.getByText(t)).first().scrollIntoViewIfNeeded();
          assert.deepEqual(await fallosDeTexto(pagina), [], t);
        }
        assert.deepEqual(await huecosFuera(pagina), [], 'bar slots');
      });
    });
  }

  test('wraps a single long word instead of running past the screen', async () => {
    // A make and model with no place to break, on the discovery page.
    const largo = 'Volkswagenwerkhochleistungsgeländewagen';
    await conAjustes(e, { viewport: { width: 320, height: 568 } }, async (pagina) => {
      await texto(pagina, 'Cupra Formentor');
      await pagina.evaluate((t) => {
        const nombre = [...document.querySelectorAll('h1')].find(
          (n) => n.textContent === 'Cupra Formentor',
        );
        if (nombre !== undefined) nombre.textContent = t;
      }, largo);
      // No wait is needed after changing the text: reading the boxes makes the browser lay the
      // page out again first.
      assert.deepEqual(await fallosDeTexto(pagina), []);
    });
  });
});

describe("the user's settings", () => {
  test('under reduced motion a photo shows at once, without fades', async () => {
    await conAjustes(e, { ruta: FORMENTOR, reducedMotion: 'reduce' }, async (pagina) => {
      await ver(pagina.getByTestId('foto').first());
      // The page's veil and the plain area above the photo, both gone at once.
      const opacidades = await esperarQue(
        () =>
          pagina.evaluate(() =>
            ['velo-carga', 'fondo-carga'].map((id) =>
              Number(
                getComputedStyle(document.querySelector(`[data-testid="${id}"]`) ?? document.body)
                  .opacity,
              ),
            ),
          ),
        (o) => o.every((v) => v === 0),
        1000,
      );
      // If either layer were missing, `body` would be read in its place, with an opacity of 1
      // unless styled otherwise. Two zeros thus mean that both layers exist and are fully
      // transparent.
      assert.deepEqual(opacidades, [0, 0]);
      // A zero opacity could also be the end of a fade, so this checks that nothing inside the
      // photos has a transition to run.
      const transiciones = await pagina.evaluate(
        () =>
          [...document.querySelectorAll('[data-testid="foto"] *')].filter(
            (n) => parseFloat(getComputedStyle(n).transitionDuration) > 0,
          ).length,
      );
      assert.equal(transiciones, 0);
    });
  });
});

describe('fonts', () => {
  test('the four Manrope faces the theme draws with load', async () => {
    const { contexto, pagina, errores } = await paginaConAjustes(e, { ruta: null });
    try {
      await pagina.goto(e.web.url + '/');
      await texto(pagina, 'Cupra Formentor');
      // A face no text of this screen uses is only fetched when asked for.
      const caras = await pagina.evaluate(async () => {
        const manrope = [...document.fonts].filter((cara) =>
          cara.family.replace(/"/g, '').startsWith('Manrope'),
        );
        // `allSettled` keeps one failed face from ending the script. Its status then appears in
        // the list as something other than `loaded`, and the comparison names it.
        await Promise.allSettled(manrope.map((cara) => cara.load()));
        return manrope
          .map((cara) => `${cara.family.replace(/"/g, '')} ${cara.weight} ${cara.status}`)
          .sort();
      });
      // Each weight comes in six parts by unicode-range (npm run fuentes), every one of which loads.
      assert.deepEqual(
        caras,
        [
          'Manrope 400 loaded',
          'Manrope 600 loaded',
          'Manrope 700 loaded',
          'Manrope 800 loaded',
        ].flatMap((cara) => Array(6).fill(cara)),
      );
      assert.deepEqual(errores, []);
    } finally {
      await contexto.close();
    }
  });

  test('shows the loading view at once while the fonts hang, and after about 2 s the app with its weights', async () => {
    // The test makes the visit itself, so the font route is in place before the page can ask for a
    // file. It also has to close the context itself, even when a check fails.
    const { contexto, pagina, errores } = await paginaConAjustes(e, { ruta: null });
    try {
      // The font files never answer.
      await pagina.route('**/*.woff2', () => {});
      // The clock starts before the navigation, so the measured wait includes loading the page as
      // well as the time given to the fonts.
      const inicio = Date.now();
      await pagina.goto(e.web.url + '/');
      await ver(pagina.getByRole('progressbar'), 1500);
      // While the loading view is up, the app's text must not be visible in the fallback font.
      assert.equal(await visible(pagina.getByText('Cupra Formentor')).count(), 0);
      await texto(pagina, 'Cupra Formentor');
      const espera = Date.now() - inicio;
      // The lower bound shows that the app did hold back for the fonts, with some slack under 2 s;
      // the upper one leaves room for a slow start yet fails if the app waits on fonts that never
      // come.
      assert.ok(espera >= 1800 && espera < 6000, `the app showed after ${espera} ms`);
      // The fallback font draws each role at its weight.
      const pesos = await pagina.evaluate(() =>
        ['Cupra Formentor', 'TODOS', 'Ver coches disponibles', 'Tu coche, en regla.'].map((t) => {
          // Wrappers share their child's `textContent`, so the search asks for an element without
          // children, the one whose weight is drawn. A text not found gives null and fails the
          // comparison, which follows the order of the list above.
          const nodo = [...document.querySelectorAll('h1, div, span')].find(
            (n) => n.textContent === t && n.children.length === 0,
          );
          return nodo ? getComputedStyle(nodo).fontWeight : null;
        }),
      );
      assert.deepEqual(pesos, ['800', '600', '600', '400']);
      assert.deepEqual(errores, []);
    } finally {
      await contexto.close();
    }
  });
});
