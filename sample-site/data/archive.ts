/*
 * Holds the raw Spanish text for generated stories as plain constants, with no logic of its own.
 * Three of the lists are parts of a headline: a topic chosen by section, a place and an ending;
 * the fourth supplies body text that fits any section. Topics are keyed by SectionKey through a
 * Record, so a section added to that type without a list here fails type checking, and so does a
 * key the type does not know. The import is for the type alone and leaves nothing at run time. The
 * lists are readonly to the compiler only; they are not frozen.
 */
import type { SectionKey } from './sections';

/**
 * Phrases from which the older stories of every list are put together, so
 * that a section can be paged through twenty times and more.
 */
export const TOPICS: Record<SectionKey, readonly string[]> = {
  noticias: [
    'Vecinos denuncian salideros de agua',
    'Reabre la terminal de ferrocarriles',
    'Comienza la zafra con retraso',
    'Nueva panadería de barrio abre sus puertas',
    'Brigadas reparan calles tras las lluvias',
    'Cierran temporalmente el hospital provincial por obras',
  ],
  videos: [
    'Video: un día con los cocheros',
    'Video: la pelota en los solares',
    'Video: talleres de bicicletas',
    'Video: el oficio de los torcedores',
    'Video: un paseo en guagua',
    'Video: cantantes del barrio',
  ],
  lecturas: [
    'Cuento: la última guagua',
    'Crónica de una azotea',
    'Cuento: el perro del portal',
    'Memorias de un cartero',
    'Cuento: la radio de la tía',
    'Crónica del mercado de los jueves',
  ],
  actualidad: [
    'Suben los precios del transporte privado',
    'Aumentan las remesas por fin de año',
    'Nuevas reglas para los pequeños negocios',
    'Crece la demanda de paneles solares',
    'Escasea el combustible en las gasolineras',
    'Se amplía la red de wifi pública',
  ],
  cuba: [
    'Festejos populares',
    'Restauración del parque central',
    'Feria agropecuaria de fin de semana',
    'Inauguran una biblioteca comunitaria',
    'Concurso de pintura infantil',
    'Campaña contra el mosquito',
  ],
  deportes: [
    'Triunfo en el campeonato provincial de boxeo',
    'El equipo local de voleibol clasifica',
    'Maratón popular reúne a cientos de corredores',
    'Torneo de ajedrez en el parque',
    'Cierre de la temporada de pelota',
    'Clínica de atletismo para niños',
  ],
  opinion: [
    'Opinión: la paciencia como costumbre',
    'Opinión: el valor de la palabra dada',
    'Opinión: ciudades para caminar',
    'Opinión: lo que se va con los que se van',
    'Opinión: la escuela que queremos',
    'Opinión: la radio de siempre',
  ],
  entretenimiento: [
    'Estreno de una comedia musical',
    'Concurso de talentos en la televisión',
    'Gira de un grupo de reguetón',
    'Nueva temporada de una serie policiaca',
    'Noche de humor en el teatro',
    'Festival de magia infantil',
  ],
  cocina: [
    'Receta: frituras de malanga',
    'Receta: picadillo a la criolla',
    'Receta: dulce de coco',
    'Receta: tamal en cazuela',
    'Receta: ajiaco de domingo',
    'Receta: boniatillo',
  ],
  turismo: [
    'Ruta por los cafetales de la sierra',
    'Una noche en un hostal colonial',
    'Senderismo hasta el salto de agua',
    'Las mejores playas para ir en familia',
    'Paseo en barco por la bahía',
    'Visita guiada a las cuevas',
  ],
  cultura: [
    'Concierto de trova en la casa de la cultura',
    'Exposición de grabados',
    'Presentación de un libro de poemas',
    'Taller de teatro para jóvenes',
    'Recital de piano en la iglesia',
    'Premio nacional de narrativa',
  ],
  florida: [
    'Feria de empleo para recién llegados',
    'Clases gratuitas de inglés',
    'Festival de comida cubana',
    'Tormenta tropical obliga a cerrar escuelas',
    'Nuevo consulado de trámites',
    'Concierto benéfico en el parque',
  ],
  venezuela: [
    'Protestas por el servicio de agua',
    'Reapertura de un mercado municipal',
    'Cosecha récord de cacao',
    'Torneo de béisbol juvenil',
    'Cortes de luz programados',
    'Feria del libro regional',
  ],
};

/**
 * Names are written as they stand in the middle of a sentence, which is why the last one begins
 * with a small 'la': it reads correctly after a preposition, as in 'en la Isla de la Juventud',
 * but not at the start of a headline. 'La Habana' and 'Las Tunas' keep their capital because the
 * article is part of the name. With six topics in each section, these sixteen places allow 6 × 16
 * = 96 pairs per section.
 */
export const PLACES: readonly string[] = [
  'Pinar del Río',
  'Artemisa',
  'La Habana',
  'Mayabeque',
  'Matanzas',
  'Cienfuegos',
  'Villa Clara',
  'Sancti Spíritus',
  'Ciego de Ávila',
  'Camagüey',
  'Las Tunas',
  'Holguín',
  'Granma',
  'Santiago de Cuba',
  'Guantánamo',
  'la Isla de la Juventud',
];

/**
 * The written endings carry their own colon and space, so they attach directly to a finished
 * headline: 'Festejos populares' with the second entry becomes 'Festejos populares: nuevos
 * detalles'. A separator added by the caller would double up. Four entries raise the 96 pairs of
 * topic and place to 96 × 4 = 384 combinations per section, so shortening any of the three lists
 * reduces how many headlines a section can have before they repeat.
 */
export const VARIANTS: readonly string[] = [
  '',
  ': nuevos detalles',
  ': lo que se sabe',
  ': segunda jornada',
];

/** Paragraphs that round out the bodies of every story. */
export const SHARED_PARAGRAPHS: readonly string[] = [
  'Fuentes consultadas por Solvendra coincidieron en que la situación debe seguirse de cerca en los próximos días.',
  'Los vecinos pidieron más información y canales claros para hacer llegar sus quejas y propuestas.',
  'Hasta el momento de publicar esta nota no se había recibido una respuesta oficial a las preguntas enviadas.',
  'En las redes sociales, los comentarios se dividieron entre el entusiasmo y la desconfianza.',
  'Especialistas recuerdan que no es la primera vez que ocurre algo parecido y que las soluciones suelen tardar.',
  'La próxima semana está prevista una reunión con representantes de la comunidad.',
  'Quienes quieran aportar datos o fotografías pueden escribir a la redacción a través de los canales habituales.',
  'Mientras tanto, la vida sigue: en la esquina, alguien vende café y otro arregla una bicicleta.',
  'El tema ya había sido tratado en reportajes anteriores, que pueden consultarse en el archivo de la sección.',
  'Solvendra seguirá informando a medida que haya novedades.',
  'Varias familias explicaron que se han organizado entre ellas para ayudarse mutuamente.',
  'Los datos disponibles son parciales y podrían cambiar cuando se publiquen las cifras definitivas.',
  'Una vecina lo resumió así: «Aquí nadie se rinde, pero todos estamos cansados».',
  'La historia se repite en otros municipios, según testimonios recogidos por nuestros corresponsales.',
];
