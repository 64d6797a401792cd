/*
 * Keeps the hand-written part of the site's stories as plain data: a shape for one story and a
 * table of rows that fill it. Rows refer to their section by key and to their author and tags by
 * number, and the lookups in the sections module can turn those references into full records.
 * Publication times are stored as ages relative to the server's start, so a story is equally fresh
 * on each start and no publication date has to be kept current. The import is type-only and erased
 * on compilation, so it does not load the section tables at run time. One exported constant names
 * a row by id and depends on that row staying in the table.
 */
import type { SectionKey } from './sections';

/**
 * The hand-written stories. Everything here is invented for the sample site:
 * places are real cities, people and events are fictional.
 */
export interface StorySeed {
  /**
   * Ids run from 1001 to 1042 in steps of one, so the row at index i currently has id 1001 + i,
   * but nothing enforces this. Find a row by comparing ids, not by subtracting 1001, or an
   * inserted or removed row will shift the answer. Uniqueness is also kept by hand: the compiler
   * accepts a repeated number, and a search with find would then return just the first match.
   * BREAKING_NEWS_ID holds 1003, the rain story at index 2, so renumbering or deleting that row
   * means changing the constant with it.
   */
  id: number;
  /**
   * A key, not the section's id or public path, and the union type makes a misspelt key a compile
   * error. Pass it to section() to get the record: 'florida' is at index 11 of SECTION_KEYS, so
   * the call returns SECTIONS[11], with id 40851 and path '/estados-unidos/sur-florida'. That path
   * shows why a URL must not be built from the key. The lookup works by position, so the two
   * tables must keep the same order and length. It is also independent of a tag's home: story 1008
   * sits in 'videos' while its tag 61005 has 'cultura' as home.
   */
  section: SectionKey;
  /**
   * Plain text, not HTML: accents and ampersands are stored as the characters themselves, so code
   * that writes a title into markup has to escape it, and a title already holding entities would
   * be escaped twice. Escaping must cover each occurrence. Title 1003 has two ampersands, and
   * String.replace with a string pattern would change just the first, while 1002, 1025 and 1032
   * have one each and would not reveal the difference. Prefixes such as 'Video:', 'Opinión:' and
   * 'Receta:' are part of the text, so adding a label from the section or type would show it
   * twice.
   */
  title: string;
  /**
   * Required and non-empty in each row, so a list can print it without a fallback. It is a
   * separate text and not the start of the body: no row derives it from its paragraphs, so editing
   * a paragraph means checking by hand that the two still agree. Like the title it is plain text
   * and needs escaping for markup. Row 1021 contains a literal percent sign in its '30 %', so the
   * text must be encoded before it goes into a URL; decoding it raw with decodeURIComponent would
   * throw a URIError.
   */
  resumen: string;
  /** The story's own paragraphs; bodies grow with shared paragraphs to `elements`. */
  paragraphs: string[];
  /**
   * Must match an id in AUTHORS, but the type is just number, so the compiler does not catch an
   * unknown one. The rows use 901 to 906, and each of those has an entry. authorById compares
   * strings, so convert first: String(905) gives '905', which finds the author with four list
   * pages, while passing the bare number is a type error. For an id with no entry the lookup
   * returns undefined, so a new author has to be added to AUTHORS before a story refers to it.
   * Each story has exactly one author; there is no form for shared bylines.
   */
  authorId: number;
  /** Minutes between publication and the server's start. */
  ageMinutes: number;
  /**
   * Left out on six rows, for example 1010 and 1023, so read it with a fallback such as an empty
   * list before looping. The list is ordered but is not a set, and its numbers are not checked
   * against TAGS. Row 1022 lists 61003 twice, so code that prints tags or counts stories per tag
   * gets the repeat unless it removes duplicates. Row 1036 lists 61099, for which tagById('61099')
   * returns undefined, so a result has to be tested before its name or slug is read. As with
   * authors, the number must be turned into a string for the lookup.
   */
  tagIds?: number[];
  /** Top-level elements of the body (default: paragraphs plus one). */
  elements?: number;
  /** Adds the paragraph of in-body links of every kind. */
  links?: boolean;
  /**
   * Required on each row, and in the table it is one lowercase word of plain ASCII letters:
   * accents and ñ are dropped, as in 'apagon', 'sequia' and 'vinales'. New rows should keep that
   * form, because the type is an ordinary string and accepts anything. Do not use it as a key,
   * since rows 1009 and 1027 both have 'mercado' and a map built on it would lose one of them; the
   * id tells them apart. It is not computed from the title either: row 1023 has 'natacion', while
   * its title speaks of 'nadadora', so it has to be written by hand.
   */
  word: string;
  /**
   * Set on the first three rows and left undefined on the others, so test it before use: placing
   * it straight into a template string would print the word "undefined". Any photo credit is part
   * of the same string, because there is no separate field for it. Row 1001 ends in 'Foto:
   * archivo', while 1002 and 1003 have no credit at all, so code that splits the text at 'Foto:'
   * must accept finding nothing. It is plain text like the title and needs the same escaping in
   * markup or in an attribute.
   */
  caption?: string;
  /**
   * Present on the four rows of the 'videos' section, which also set type to 'video'. Nothing in
   * the types ties the two fields together, so a new video row has to set both. The members are
   * not alternatives: 1007 has just brid, 1008 has youtube and brid, 1009 has facebook and brid,
   * and 1010 has just facebook. Code that shows a single player therefore needs a fixed order of
   * preference and cannot assume brid exists. All members are optional, so an empty object also
   * compiles. The facebook member is a bare flag and carries no id or address of its own.
   */
  video?: { brid?: number; facebook?: boolean; youtube?: string };
  /**
   * The flag comes in two forms, and the table uses both: row 1016 has the number 1 and row 1029
   * the string '1'. A strict comparison with one form misses the other, so compare String(value)
   * with '1' or test for truthiness. Truthiness works here because the type admits no zero; off is
   * expressed by leaving the field out. Do not carry that test over to a section's portadaApp,
   * which can be '0', a non-empty string that JavaScript treats as true. Keep both forms in the
   * table if readers of the data are meant to be exercised with each.
   */
  noads?: 1 | '1';
  /** The kind of the item; "article" when left out. */
  type?: string;
}

/**
 * Rows are grouped by section, in the order of SECTION_KEYS, and each section has at least two.
 * They are not in order of age: 1022 is 1090 minutes old and comes before 1023, which is 3. A
 * newest-first list must sort by ageMinutes ascending, giving 1001 (0), then 1014 and 1036 (both
 * 1), then 1023 (3); a stable sort keeps the tied pair in table order. Sort a copy, because the
 * array is mutable and shared by its importers, so an in-place sort would reorder it for all of
 * them. Ages may be written as sums: 2880 + 600 is 3480 minutes, or 58 hours.
 */
export const SEEDS: StorySeed[] = [
  {
    id: 1001,
    section: 'noticias',
    title: 'Apagón parcial deja sin corriente a varios barrios de Santa Clara',
    resumen:
      'La empresa eléctrica provincial atribuye la avería a una subestación y promete restablecer el servicio antes del anochecer.',
    paragraphs: [
      'Vecinos de los repartos Capiro, Condado y Vigía reportaron desde primera hora de la mañana la interrupción del servicio eléctrico, que afectó también a dos panaderías y a un policlínico.',
      'Según la nota oficial, una brigada trabaja en la sustitución de un transformador dañado. Los residentes se quejan de que la información llegó tarde y por canales informales.',
    ],
    authorId: 905,
    ageMinutes: 0,
    tagIds: [61006, 61002],
    elements: 3,
    word: 'apagon',
    caption: 'Una calle de Santa Clara a oscuras. Foto: archivo',
  },
  {
    id: 1002,
    section: 'noticias',
    title: 'Pan & café: la cola de cada mañana en una bodega de Centro Habana',
    resumen:
      'Crónica de una madrugada junto a quienes esperan la cuota de pan, entre bromas, termos de café y noticias del barrio.',
    paragraphs: [
      'A las cinco de la mañana ya hay una docena de personas frente a la bodega de la calle Perseverancia. Algunos traen banquetas; otros se recuestan en la pared todavía húmeda.',
      'La conversación salta del precio del arroz a la pelota y de ahí a los hijos que viven lejos. Cuando llega el camión, el silencio dura apenas un minuto.',
      'Nadie sabe exactamente a qué hora se acabará el pan, pero todos conocen de memoria el orden de la fila.',
    ],
    authorId: 901,
    ageMinutes: 5,
    tagIds: [61002, 61001],
    elements: 4,
    word: 'bodega',
    caption: 'Vecinos esperan frente a una bodega',
  },
  {
    id: 1003,
    section: 'noticias',
    title: 'Lluvias intensas & inundaciones & cortes de tráfico en Pinar del Río',
    resumen:
      'Un frente frío dejó más de 120 milímetros de lluvia en pocas horas y obligó a cerrar tramos de la carretera central.',
    paragraphs: [
      'Las precipitaciones comenzaron en la madrugada y se intensificaron hacia el mediodía. En Consolación del Sur, el río desbordado cubrió varias calles del centro.',
      'Defensa civil recomendó no cruzar los puentes bajos y mantenerse informados por la radio local mientras dure la alerta.',
    ],
    authorId: 905,
    ageMinutes: 42,
    tagIds: [61006],
    elements: 11,
    links: true,
    word: 'lluvia',
    caption: 'El agua cubre una calle de Consolación del Sur',
  },
  {
    id: 1004,
    section: 'noticias',
    title: 'Farmacias de Holguín reciben un lote de medicamentos tras semanas de escasez',
    resumen:
      'Analgésicos, antibióticos y antihipertensivos llegaron a una veintena de farmacias; las autoridades piden no acaparar.',
    paragraphs: [
      'El lote, según la dirección provincial de salud, alcanzará para cubrir la demanda de al menos tres semanas si la distribución se hace con orden.',
      'Pacientes crónicos consultados celebraron la noticia, aunque recordaron que la situación se repite cada pocos meses.',
    ],
    authorId: 903,
    ageMinutes: 61,
    tagIds: [61010],
    word: 'farmacia',
  },
  {
    id: 1005,
    section: 'noticias',
    title: 'Nuevo horario de ómnibus interprovinciales entra en vigor el lunes',
    resumen:
      'La empresa de transporte ajusta salidas hacia Oriente y añade un viaje nocturno entre La Habana y Cienfuegos.',
    paragraphs: [
      'El cambio busca aprovechar mejor el combustible disponible y reducir las cancelaciones de última hora que afectaron a cientos de viajeros en noviembre.',
      'Los pasajes ya comprados mantienen su validez, aunque la hora de salida podría variar hasta en dos horas.',
    ],
    authorId: 902,
    ageMinutes: 180,
    tagIds: [61002],
    word: 'omnibus',
  },
  {
    id: 1006,
    section: 'noticias',
    title: 'Una cooperativa de Artemisa apuesta por la energía solar para sus regadíos',
    resumen:
      'Cuarenta paneles instalados con ayuda de la comunidad permiten regar de día sin depender de la red.',
    paragraphs: [
      'La idea surgió en una asamblea, cuando los campesinos calcularon cuántas cosechas habían perdido por los apagones durante la temporada seca.',
      'Ahora las bombas funcionan de nueve de la mañana a cuatro de la tarde y el ahorro, dicen, se nota en la yuca y en el boniato.',
    ],
    authorId: 901,
    ageMinutes: 1450,
    tagIds: [61001],
    elements: 5,
    word: 'paneles',
  },
  {
    id: 1007,
    section: 'videos',
    title: 'Video: así fue el regreso de los pescadores a la bahía de Cienfuegos',
    resumen:
      'Imágenes del amanecer en el muelle, con la captura del día y las historias de quienes viven del mar.',
    paragraphs: [
      'El equipo de Solvendra acompañó a tres pescadores durante una jornada completa, desde la salida en la madrugada hasta la venta en el muelle.',
    ],
    authorId: 906,
    ageMinutes: 17,
    tagIds: [61009],
    word: 'bahia',
    video: { brid: 813001 },
    type: 'video',
  },
  {
    id: 1008,
    section: 'videos',
    title: 'Video: los músicos callejeros del Prado cuentan su día a día',
    resumen: 'Un trompetista, una cantante y un tresero explican por qué tocan al aire libre.',
    paragraphs: [
      'Cada tarde el Paseo del Prado se llena de sonidos distintos. Para muchos de estos músicos es la única manera de tocar frente a un público.',
    ],
    authorId: 903,
    ageMinutes: 205,
    tagIds: [61005, 61002],
    word: 'trompeta',
    video: { youtube: 'sv-demo-0001', brid: 813002 },
    type: 'video',
  },
  {
    id: 1009,
    section: 'videos',
    title: 'Video: un recorrido por el mercado agropecuario de Cuatro Caminos',
    resumen: 'Precios, colores y regateos en uno de los mercados más antiguos de la capital.',
    paragraphs: [
      'Recorrimos los pasillos del mercado con una cámara y una libreta para anotar los precios de la semana.',
    ],
    authorId: 902,
    ageMinutes: 1845,
    tagIds: [61001, 61002],
    word: 'mercado',
    video: { facebook: true, brid: 813003 },
    type: 'video',
  },
  {
    id: 1010,
    section: 'videos',
    title: 'Video: la final provincial de dominó que paralizó un barrio de Matanzas',
    resumen: 'Cuatro parejas, una mesa en plena calle y un público que no perdió detalle.',
    paragraphs: [
      'La final se jugó bajo un árbol de mango y terminó pasada la medianoche, con aplausos y alguna discusión.',
    ],
    authorId: 906,
    ageMinutes: 4320,
    word: 'domino',
    video: { facebook: true },
    type: 'video',
  },
  {
    id: 1011,
    section: 'lecturas',
    title: 'La casa de las persianas verdes',
    resumen:
      'Un cuento sobre una vecina que guarda las cartas de todo un edificio y lo que ocurre el día que se muda.',
    paragraphs: [
      'Doña Aurelia recibía las cartas de todo el edificio porque era la única que estaba en casa a la hora del cartero. Las ordenaba por piso sobre la mesa del comedor.',
      'El día de la mudanza bajó con una caja de zapatos llena de sobres que nadie había reclamado. Algunos tenían sellos de países que ya no existen.',
      'Nadie se atrevió a abrirlos. Los dejamos en la escalera, como quien deja flores.',
    ],
    authorId: 904,
    ageMinutes: 1620,
    tagIds: [61002],
    elements: 12,
    links: true,
    word: 'persianas',
    type: 'lectura',
  },
  {
    id: 1012,
    section: 'lecturas',
    title: 'Diario de un verano en Gibara',
    resumen:
      'Notas de viaje de una semana junto al mar, entre el cine, los portales y la lluvia de agosto.',
    paragraphs: [
      'Llegué a Gibara con una mochila y un cuaderno. El primer día llovió tanto que el pueblo entero parecía un barco.',
      'Por las noches, en el parque, los niños jugaban a adivinar películas mientras los mayores discutían el último partido.',
    ],
    authorId: 903,
    ageMinutes: 7200,
    tagIds: [61009, 61008],
    word: 'gibara',
    type: 'lectura',
  },
  {
    id: 1013,
    section: 'lecturas',
    title: 'El relojero de la calle Obispo',
    resumen:
      'Retrato de un oficio que resiste: piezas, lupas y paciencia en un taller de dos metros cuadrados.',
    paragraphs: [
      'Su taller cabe en un portal. Sobre la mesa hay relojes de bolsillo, despertadores rusos y un cucú que no ha cantado en diez años.',
      'Dice que cada reloj trae una historia y que él solo las escucha mientras aprieta los tornillos.',
    ],
    authorId: 904,
    ageMinutes: 14400,
    word: 'relojero',
    type: 'lectura',
  },
  {
    id: 1014,
    section: 'actualidad',
    title: 'El precio del dólar informal vuelve a subir en el mercado de divisas',
    resumen:
      'Analistas consultados señalan la temporada de fin de año y la baja oferta como causas principales.',
    paragraphs: [
      'La cotización promedio subió por tercera semana consecutiva, según los sitios que recogen ofertas de compra y venta entre particulares.',
      'Los pequeños negocios trasladan el aumento a los precios de inmediato, lo que se nota sobre todo en los alimentos importados.',
    ],
    authorId: 902,
    ageMinutes: 1,
    tagIds: [61001],
    elements: 18,
    links: true,
    word: 'divisas',
  },
  {
    id: 1015,
    section: 'actualidad',
    title: 'Campaña de vacunación infantil llega a las escuelas rurales de Granma',
    resumen:
      'Equipos móviles visitan comunidades de montaña donde el acceso a los policlínicos es difícil.',
    paragraphs: [
      'Las brigadas recorren a pie los últimos kilómetros hasta las escuelas de la Sierra Maestra, cargando neveras portátiles.',
      'Las maestras organizan a los niños por grados y los padres acompañan la jornada con café y frutas.',
    ],
    authorId: 903,
    ageMinutes: 480,
    tagIds: [61010],
    word: 'vacunas',
  },
  {
    id: 1016,
    section: 'actualidad',
    title: 'Emprendedores de Camagüey abren una feria de artesanía los fines de semana',
    resumen: 'Más de sesenta puestos de cuero, cerámica y textiles ocupan la plaza del Carmen.',
    paragraphs: [
      'La feria comenzó con una docena de artesanos y creció gracias al boca a boca y a las redes sociales.',
      'Los organizadores esperan atraer a los turistas que pasan por la ciudad camino de las playas del norte.',
    ],
    authorId: 901,
    ageMinutes: 2500,
    tagIds: [61001, 61009],
    elements: 6,
    word: 'artesania',
    noads: 1,
  },
  {
    id: 1017,
    section: 'actualidad',
    title: 'Científicos cubanos estudian corales resistentes al calor en Jardines de la Reina',
    resumen:
      'Un equipo del centro de investigaciones marinas busca colonias que soporten el blanqueamiento.',
    paragraphs: [
      'Los buzos tomaron muestras de doce arrecifes durante dos semanas. Algunas colonias mostraron una resistencia sorprendente.',
      'Los resultados preliminares se presentarán en un congreso regional el próximo año.',
    ],
    authorId: 906,
    ageMinutes: 43200,
    tagIds: [61009],
    word: 'corales',
  },
  {
    id: 1018,
    section: 'cuba',
    title: 'Restauran el viejo cine de un pueblo de Sancti Spíritus',
    resumen:
      'Los vecinos reunieron butacas, pintura y un proyector para devolverle la vida a la sala.',
    paragraphs: [
      'El cine llevaba cerrado desde los años noventa. Un grupo de jóvenes decidió limpiarlo y pedir ayuda a quien pudiera aportar algo.',
      'La primera función, una comedia de los años ochenta, se proyectó con la sala llena y los niños sentados en el suelo.',
    ],
    authorId: 901,
    ageMinutes: 725,
    tagIds: [61008],
    word: 'cine',
  },
  {
    id: 1019,
    section: 'cuba',
    title: 'Trinidad celebra 510 años con conciertos en sus plazas',
    resumen:
      'La ciudad prepara una semana de música, teatro callejero y exposiciones de fotografía.',
    paragraphs: [
      'Las calles empedradas se llenarán de escenarios pequeños. Habrá trova, son y también rock en la plaza Mayor.',
      'Los hostales esperan una ocupación alta y recomiendan reservar con tiempo.',
    ],
    authorId: 905,
    ageMinutes: 5000,
    tagIds: [61005, 61009],
    word: 'trinidad',
  },
  {
    id: 1020,
    section: 'cuba',
    title: 'Bayamo estrena un carril para bicicletas en su avenida principal',
    resumen:
      'El tramo de dos kilómetros separa a ciclistas y coches de caballos del tráfico de motos.',
    paragraphs: [
      'La ciudad, conocida por sus coches de caballos, es también una de las que más bicicletas tiene por habitante.',
      'Los ciclistas celebran la medida, aunque piden mejor iluminación para las horas de la noche.',
    ],
    authorId: 902,
    ageMinutes: 20160,
    word: 'bicicletas',
  },
  {
    id: 1021,
    section: 'cuba',
    title: 'Sequía obliga a repartir agua en pipas en barrios de Santiago de Cuba',
    resumen:
      'Los embalses están por debajo del 30 % de su capacidad y el ciclo de abasto se alarga.',
    paragraphs: [
      'En algunos repartos el agua llega cada doce días. Las familias guardan lo que pueden en tanques y cubos.',
      'Las autoridades hidráulicas confían en las lluvias de primavera para recuperar los niveles.',
    ],
    authorId: 905,
    ageMinutes: 2900,
    tagIds: [61006],
    word: 'sequia',
  },
  {
    id: 1022,
    section: 'deportes',
    title: 'Los Leñadores ganan el clásico de Oriente con un jonrón en el noveno',
    resumen:
      'Un batazo con dos corredores en base decidió un partido que se jugó ante un estadio lleno.',
    paragraphs: [
      'El encuentro estuvo igualado hasta la última entrada. El receptor suplente, que apenas había jugado esta temporada, se convirtió en héroe.',
      'Con la victoria, el equipo se coloca segundo en la tabla a falta de diez partidos.',
    ],
    authorId: 902,
    ageMinutes: 1090,
    tagIds: [61003, 61003, 61001],
    word: 'beisbol',
  },
  {
    id: 1023,
    section: 'deportes',
    title: 'Una nadadora de Cárdenas bate el récord nacional juvenil de 200 metros',
    resumen: 'Con solo quince años, rebajó en casi un segundo la marca que se mantenía desde 2011.',
    paragraphs: [
      'Entrena cada madrugada en una piscina sin techo y, cuando falta el agua, corre por el malecón de su ciudad.',
      'Su entrenadora asegura que todavía tiene margen para mejorar en las vueltas.',
    ],
    authorId: 906,
    ageMinutes: 3,
    word: 'natacion',
  },
  {
    id: 1024,
    section: 'deportes',
    title: 'El fútbol playa gana adeptos en las costas de Varadero',
    resumen: 'Torneos informales reúnen cada domingo a equipos de barrio y a turistas.',
    paragraphs: [
      'Dos porterías de madera y una pelota bastan. El torneo de los domingos ya tiene dieciséis equipos inscritos.',
      'Los organizadores sueñan con una liga provincial y buscan patrocinio entre los negocios de la zona.',
    ],
    authorId: 902,
    ageMinutes: 10080,
    tagIds: [61009],
    word: 'futbol',
  },
  {
    id: 1025,
    section: 'deportes',
    title: 'Veteranos del béisbol & jóvenes promesas juegan un partido solidario',
    resumen:
      'Lo recaudado se destinará a reparar el techo de una escuela deportiva de Pinar del Río.',
    paragraphs: [
      'Antiguas estrellas de la pelota se pusieron de nuevo los spikes para enfrentar a un equipo de juveniles.',
      'El resultado fue lo de menos: la grada aplaudió cada jugada y se recaudó más de lo previsto.',
    ],
    authorId: 901,
    ageMinutes: 86400,
    tagIds: [61003],
    word: 'veteranos',
  },
  {
    id: 1026,
    section: 'opinion',
    title: 'Opinión: la ciudad que se nos cae a pedazos',
    resumen:
      'Los derrumbes en La Habana Vieja no son una fatalidad, sino la suma de decisiones aplazadas.',
    paragraphs: [
      'Cada temporada de lluvias trae la misma noticia. Un balcón, una escalera, una fachada entera que cede.',
      'No se trata solo de dinero. Se trata de escuchar a quienes viven en esos edificios y de planificar con ellos.',
      'La memoria de una ciudad también está hecha de sus casas.',
    ],
    authorId: 904,
    ageMinutes: 1500,
    tagIds: [61002],
    word: 'fachadas',
  },
  {
    id: 1027,
    section: 'opinion',
    title: 'Opinión: lo que nos enseñan los mercados de barrio',
    resumen: 'Una defensa del comercio de proximidad y de la conversación que lo acompaña.',
    paragraphs: [
      'En el mercado de la esquina uno no solo compra tomates: se entera de quién se casó, quién emigró y quién necesita ayuda.',
      'Cuidar esos espacios es cuidar una forma de vivir juntos.',
    ],
    authorId: 904,
    ageMinutes: 30240,
    tagIds: [61001],
    word: 'mercado',
  },
  {
    id: 1028,
    section: 'entretenimiento',
    title: 'Una telenovela filmada en Cienfuegos arrasa en las plataformas',
    resumen:
      'La historia de una familia de pescadores se ha convertido en la serie más vista del mes.',
    paragraphs: [
      'El rodaje duró cuatro meses y contó con vecinos de la ciudad como extras. Muchos se reconocen ahora en pantalla.',
      'La productora ya trabaja en una segunda temporada.',
    ],
    authorId: 903,
    ageMinutes: 240,
    tagIds: [61008],
    word: 'telenovela',
  },
  {
    id: 1029,
    section: 'entretenimiento',
    title: 'Humoristas de Camagüey llenan un teatro con un espectáculo sobre la vida cotidiana',
    resumen: 'Dos horas de sketches sobre colas, guaguas y reuniones de vecinos.',
    paragraphs: [
      'El grupo nació en un patio y hoy agota las entradas cada fin de semana.',
      'Sus personajes, dicen, se inspiran en la gente que ven cada día en la calle.',
    ],
    authorId: 906,
    ageMinutes: 6000,
    elements: 4,
    word: 'teatro',
    noads: '1',
  },
  {
    id: 1030,
    section: 'entretenimiento',
    title: 'Festival de cine joven anuncia su selección oficial',
    resumen:
      'Veinte cortometrajes competirán en la próxima edición, la mitad dirigidos por mujeres.',
    paragraphs: [
      'La selección incluye documentales, ficciones y animaciones de realizadores menores de treinta y cinco años.',
      'Las proyecciones serán gratuitas en tres salas de la capital.',
    ],
    authorId: 903,
    ageMinutes: 50400,
    tagIds: [61008, 61002],
    word: 'festival',
  },
  {
    id: 1031,
    section: 'cocina',
    title: 'Receta: congrí oriental como lo hacía la abuela',
    resumen:
      'Frijoles negros, arroz y un sofrito sin prisa: el secreto está en el punto del grano.',
    paragraphs: [
      'Deje los frijoles en remojo la noche anterior. Cocínelos con una hoja de laurel hasta que estén tiernos pero enteros.',
      'Prepare un sofrito con cebolla, ajo y ají. Añada el arroz lavado, los frijoles y su caldo, y cocine a fuego bajo.',
    ],
    authorId: 905,
    ageMinutes: 120,
    tagIds: [61004],
    word: 'congri',
    type: 'receta',
  },
  {
    id: 1032,
    section: 'cocina',
    title: 'Receta: flan de calabaza & canela',
    resumen: 'Un postre económico que aprovecha la calabaza de temporada.',
    paragraphs: [
      'Cocine la calabaza hasta que esté blanda y hágala puré. Mezcle con leche, huevos, azúcar y una pizca de canela.',
      'Caramelice el molde, vierta la mezcla y cocine a baño de María durante cuarenta y cinco minutos.',
    ],
    authorId: 901,
    ageMinutes: 2880 + 600,
    tagIds: [61004],
    word: 'flan',
    type: 'receta',
  },
  {
    id: 1033,
    section: 'cocina',
    title: 'Receta: yuca con mojo para la cena de Nochebuena',
    resumen: 'Un clásico de las fiestas con un mojo de naranja agria bien cargado de ajo.',
    paragraphs: [
      'Hierva la yuca con sal hasta que se abra. Escúrrala y resérvela caliente.',
      'Para el mojo, machaque el ajo con sal, añada el jugo de naranja agria y vierta aceite caliente por encima.',
    ],
    authorId: 901,
    ageMinutes: 12000,
    tagIds: [61004],
    word: 'yuca',
    type: 'receta',
  },
  {
    id: 1034,
    section: 'turismo',
    title: 'Cayo Jutías, la playa que todavía se recorre a pie y en silencio',
    resumen: 'Arena blanca, manglares y pocas construcciones a dos horas de Viñales.',
    paragraphs: [
      'El pedraplén que lleva al cayo está lleno de baches, pero la recompensa aparece al final: kilómetros de arena casi vacía.',
      'Conviene llevar agua y comida; los servicios son mínimos y cierran temprano.',
    ],
    authorId: 906,
    ageMinutes: 360,
    tagIds: [61009],
    word: 'playa',
  },
  {
    id: 1035,
    section: 'turismo',
    title: 'Guía breve para recorrer Viñales en bicicleta',
    resumen: 'Rutas entre mogotes, secaderos de tabaco y cuevas, con consejos para principiantes.',
    paragraphs: [
      'Alquile la bicicleta temprano y evite las horas de más calor. La ruta del valle del Silencio es la más tranquila.',
      'Los campesinos suelen invitar a un café a quien se detiene a conversar.',
    ],
    authorId: 902,
    ageMinutes: 25000,
    tagIds: [61009],
    word: 'vinales',
  },
  {
    id: 1036,
    section: 'cultura',
    title: 'Una orquesta juvenil de Matanzas recupera danzones olvidados',
    resumen:
      'Los músicos encontraron partituras en el archivo de un antiguo liceo y las tocan por primera vez en décadas.',
    paragraphs: [
      'Las partituras estaban en cajas húmedas, algunas incompletas. Los jóvenes las copiaron a mano y reconstruyeron las partes perdidas.',
      'El concierto de estreno se celebró en el teatro Sauto con entradas agotadas.',
    ],
    authorId: 903,
    ageMinutes: 1,
    tagIds: [61005, 61099],
    word: 'danzon',
  },
  {
    id: 1037,
    section: 'cultura',
    title: 'Feria del libro de Holguín dedica su edición a la poesía',
    resumen: 'Lecturas en parques, talleres para niños y presentaciones de autores noveles.',
    paragraphs: [
      'La feria se extiende por cinco días y ocupa plazas, bibliotecas y hasta paradas de guagua.',
      'Los organizadores apuestan por acercar los libros a barrios donde no hay librerías.',
    ],
    authorId: 904,
    ageMinutes: 9000,
    word: 'libros',
  },
  {
    id: 1038,
    section: 'cultura',
    title: 'Exposición de fotografía recorre sesenta años de carnavales santiagueros',
    resumen: 'Más de cien imágenes de archivo familiar muestran comparsas, disfraces y congas.',
    paragraphs: [
      'Muchas fotos llegaron de álbumes privados. Los organizadores pidieron a los vecinos que buscaran en sus gavetas.',
      'La muestra permanecerá abierta hasta finales de febrero.',
    ],
    authorId: 905,
    ageMinutes: 70000,
    tagIds: [61005],
    word: 'carnaval',
  },
  {
    id: 1039,
    section: 'florida',
    title: 'Familias cubanas en Hialeah organizan una colecta de juguetes',
    resumen: 'Los regalos viajarán a hospitales pediátricos de la isla antes del Día de Reyes.',
    paragraphs: [
      'La iniciativa comenzó en un grupo de mensajería del barrio y ya ha reunido más de dos mil juguetes.',
      'Los voluntarios clasifican las donaciones cada tarde en el garaje de una de las organizadoras.',
    ],
    authorId: 905,
    ageMinutes: 600,
    tagIds: [61007],
    word: 'juguetes',
  },
  {
    id: 1040,
    section: 'florida',
    title: 'Nuevos vuelos entre Miami y Camagüey a partir de enero',
    resumen: 'Una aerolínea regional suma dos frecuencias semanales ante la alta demanda.',
    paragraphs: [
      'Los billetes ya están a la venta y los primeros vuelos están casi completos.',
      'Las agencias recuerdan revisar las normas de equipaje, que han cambiado este año.',
    ],
    authorId: 902,
    ageMinutes: 4000,
    tagIds: [61007],
    word: 'vuelos',
  },
  {
    id: 1041,
    section: 'venezuela',
    title: 'Caracas: vecinos de Petare organizan huertos en las azoteas',
    resumen: 'Una red de familias cultiva hortalizas en techos y balcones para abaratar la comida.',
    paragraphs: [
      'Tomates, cebollín y ají dulce crecen en recipientes reciclados. La red comparte semillas y consejos por teléfono.',
      'Algunos ya venden el excedente en el mercado del barrio.',
    ],
    authorId: 906,
    ageMinutes: 900,
    tagIds: [61001],
    word: 'huertos',
  },
  {
    id: 1042,
    section: 'venezuela',
    title: 'Maracaibo recibe las primeras lluvias tras meses de calor extremo',
    resumen: 'El alivio llegó con tormentas que también causaron cortes de luz en varios sectores.',
    paragraphs: [
      'Las temperaturas bajaron casi diez grados en una tarde. En las calles, los niños salieron a jugar bajo el agua.',
      'La empresa eléctrica informó de averías puntuales que se repararon durante la noche.',
    ],
    authorId: 905,
    ageMinutes: 18000,
    tagIds: [61006],
    word: 'tormenta',
  },
];

/** The story that plays the breaking news. */
export const BREAKING_NEWS_ID = 1003;
