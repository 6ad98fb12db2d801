// The help page's tables: the label of every topic and heading in the six languages, and
// each topic's picture. Labels are markup-free but for the line breaks ("<br>") that split
// long words; the rows are numbered from 1 as the page's element ids are.

/** One text per language, under the language names that `languageArrayKey` takes. */
export interface LanguageTextRecord {
  /**
   * The property names double as lookup keys: relabel casts pageGlobals.languageArrayKey to one of
   * them and indexes the row with it. The cast is unchecked, so a key with no matching property
   * here reads undefined, and that is what gets delivered as the label.
   */
  readonly english: string;
  readonly french: string;
  /**
   * A label may hold more than one break, and a break may follow a space as well as a hyphen:
   * topic 20 is 'Filter /<br>Rückkopplungs-<br>unterdrückung', which takes three lines.
   */
  readonly german: string;
  readonly spanish: string;
  /**
   * With language number 4 on the mixer, relabel returns before it reads any column: it delivers
   * empty labels and shows the Chinese overlay picture. A change to these texts therefore doesn't
   * alter that picture, which has to be kept in step separately.
   */
  readonly chinese: string;
  /**
   * Language number 5 on the mixer blanks the labels in the same way and shows the Russian
   * overlay. Where the texts are used, topics 45 and 64 are also switched to the small type, so a
   * longer text in another row may need its number added to infoSmallTextRows.
   */
  readonly russian: string;
}

/**
 * One label in six languages, by position: English, French, German, Spanish, Chinese, Russian. The
 * tuple length makes a missing or extra language a compile error, but all six are plain strings,
 * so two swapped languages compile and simply show up under the wrong key.
 */
type Row = readonly [string, string, string, string, string, string];

/**
 * Turns positions into named properties, so the order of the destructuring has to match the order
 * in which every Row is written. OVERVIEW, for example, becomes an object with english 'Overview'
 * and russian 'Обзор'. A shallow freeze is enough because the values are strings. It takes a
 * single parameter, so it can be handed straight to HEADINGS.map, whose extra index and array
 * arguments are ignored. A shared Row gives a new record for each topic that uses it.
 */
const record = ([english, french, german, spanish, chinese, russian]: Row): LanguageTextRecord =>
  Object.freeze({ english, french, german, spanish, chinese, russian });

/**
 * Shared by topics 7, 16, 26, 33 and 39, which differ only in their picture, so an edit here
 * relabels five buttons at once. To change just one of them, give that topic its own inline row,
 * as topics 25 (Aux Overview) and 43 (FX Overview) have.
 */
const OVERVIEW: Row = ['Overview', 'Vue d’ensemble', 'Übersicht', 'Vista general', '概览', 'Обзор'];
/**
 * Shared by topics 9, 27, 34 and 40. The output channels don't use it: their graphic and
 * parametric equalizers are separate topics, 17 and 18, with rows of their own.
 */
const EQ: Row = ['EQ', 'Égaliseur', 'EQ', 'Ecualizador', '均衡器', 'Эквалайзер'];
/**
 * Shared by topics 10 and 28. The hyphen in the French text is written out because a "<br>" adds
 * none: the label reads "Compres-" on one line and "seur" on the next. Removing the break means
 * removing the hyphen too.
 */
const COMPRESSOR: Row = [
  'Compressor',
  'Compres-<br>seur',
  'Kompressor',
  'Compresor',
  '压缩器',
  'Компрессор',
];
/**
 * Shared by topics 12 and 29, the input and sub group channels.
 */
const FX_SENDS: Row = [
  'FX Sends',
  'Envois effets',
  'FX-Sends',
  'Envíos de efectos',
  '效果发送',
  'Посылы эффектов',
];
/**
 * Shared by topics 13, 24, 30, 36 and 73. The last belongs to the FX masters by its picture,
 * FX_AuxSends, yet stands far from their other topics, 39 to 43, because a topic's position is its
 * button number. Moved up to 44, it would push Gain Wizard from 45 to 46, and the small type
 * listed for 45 would then fall on FX Wizard.
 */
const AUX_SENDS: Row = [
  'Aux Sends',
  'Envois aux',
  'Aux-Sends',
  'Envíos auxiliares',
  '辅助发送',
  'Aux-посылы',
];
/**
 * Shared by topics 14, 21, 31, 37 and 41, whose pictures all end in "_Lib".
 */
const PRESETS: Row = [
  'Presets',
  'Préréglages',
  'Voreinstel-<br>lungen',
  'Preajustes',
  '预设',
  'Пресеты',
];
/**
 * Shared by topics 15, 32, 38, 42 and 52; the last is the single topic under Security. Topic 22 on
 * the output channels has its own row, since its label also names the delay.
 */
const SETUP: Row = [
  'Setup',
  'Configu-<br>ration',
  'Einrichtung',
  'Configuración',
  '设置',
  'Настройка',
];

/**
 * A heading's position is its number: 'Wizards' at index 7 is heading 8, drawn in element
 * infoHeading8 and delivered on tag 2100 + 8 = 2108. Inserting a row in the middle renumbers all
 * later headings against the page's elements. Nothing here ties a heading to its topics; the
 * grouping in TOPICS exists only as comments.
 */
const HEADINGS: readonly Row[] = [
  ['Getting Started', 'Prise en main', 'Erste Schritte', 'Primeros pasos', '入门', 'Начало работы'],
  [
    'Home Screen',
    'Écran d’accueil',
    'Startbildschirm',
    'Pantalla de inicio',
    '主屏幕',
    'Главный экран',
  ],
  [
    'Input Channels',
    'Voies d’entrée',
    'Eingangs-<br>kanäle',
    'Canales de entrada',
    '输入通道',
    'Входные каналы',
  ],
  [
    'Output Channels',
    'Voies de sortie',
    'Ausgangs-<br>kanäle',
    'Canales de salida',
    '输出通道',
    'Выходные каналы',
  ],
  [
    'Sub Group Channels',
    'Sous-groupes',
    'Subgruppen-<br>kanäle',
    'Subgrupos',
    '子编组通道',
    'Каналы подгрупп',
  ],
  [
    'Two Track Playback',
    'Lecture deux pistes',
    'Zweispur-<br>wiedergabe',
    'Reproducción<br>de dos pistas',
    '双轨回放',
    'Двухдорожечное воспроизведение',
  ],
  [
    'FX Masters',
    'Retours effets',
    'FX-Master',
    'Masters de efectos',
    '效果主控',
    'Мастер-каналы эффектов',
  ],
  ['Wizards', 'Assistants', 'Assistenten', 'Asistentes', '向导', 'Мастера настройки'],
  [
    'FX Processor',
    'Processeur d’effets',
    'FX-Prozessor',
    'Procesador de efectos',
    '效果处理器',
    'Процессор эффектов',
  ],
  ['Security', 'Sécurité', 'Sicherheit', 'Seguridad', '安全', 'Безопасность'],
  [
    'Misc. Features',
    'Fonctions diverses',
    'Weitere Funktionen',
    'Funciones varias',
    '其他功能',
    'Прочие функции',
  ],
];

/** Topic rows: the label in the six languages, then the picture's base name. */
const TOPICS: readonly (readonly [Row, string])[] = [
  // Getting Started
  [
    ['Top Panel', 'Panneau supérieur', 'Oberseite', 'Panel superior', '顶部面板', 'Верхняя панель'],
    'TopPanel',
  ],
  [
    [
      'Remote Connection',
      'Connexion à distance',
      'Fern-<br>verbindung',
      'Conexión remota',
      '远程连接',
      'Удалённое подключение',
    ],
    'Net_Wk_set',
  ],
  [
    ['Rear Panel', 'Panneau arrière', 'Rückseite', 'Panel trasero', '后面板', 'Задняя панель'],
    'RearPanel',
  ],
  [
    [
      'Specs',
      'Caracté-<br>ristiques',
      'Technische<br>Daten',
      'Especifi-<br>caciones',
      '规格',
      'Характеристики',
    ],
    'Specifications',
  ],
  // Home Screen
  [
    [
      'Nav Strip',
      'Barre de navigation',
      'Navigations-<br>leiste',
      'Barra de navegación',
      '导航条',
      'Панель навигации',
    ],
    'NavStrip',
  ],
  [
    [
      'Channel Controls',
      'Commandes de voie',
      'Kanalregler',
      'Controles de canal',
      '通道控制',
      'Управление каналом',
    ],
    'Controls',
  ],
  // Input Channels
  [OVERVIEW, 'InCh_Overview'],
  [['Trim', 'Gain', 'Trim', 'Ganancia', '增益微调', 'Усиление'], 'InCh_Trim'],
  [EQ, 'InCh_EQ'],
  [COMPRESSOR, 'InCh_Comp'],
  [['Gate', 'Noise gate', 'Gate', 'Puerta', '噪声门', 'Гейт'], 'InCh_Gate'],
  [FX_SENDS, 'InCh_FXSends'],
  [AUX_SENDS, 'InCh_AuxSends'],
  [PRESETS, 'InCh_Lib'],
  [SETUP, 'InCh_Setup'],
  // Output Channels
  [OVERVIEW, 'Out_Overview'],
  [['GEQ', 'EQ graphique', 'GEQ', 'EQ gráfico', '图示均衡器', 'Графический EQ'], 'Out_GEQ'],
  [
    ['PEQ', 'EQ paramétrique', 'PEQ', 'EQ paramétrico', '参量均衡器', 'Параметрический EQ'],
    'Out_PEQ',
  ],
  [['Limiter', 'Limiteur', 'Limiter', 'Limitador', '限幅器', 'Лимитер'], 'Out_Limiter'],
  [
    [
      'Filters / Anti-Feedback',
      'Filtres / Anti-larsen',
      'Filter /<br>Rückkopplungs-<br>unterdrückung',
      'Filtros / Antirrealimentación',
      '滤波器 / 反馈抑制',
      'Фильтры / подавление обратной связи',
    ],
    'Out_Filter',
  ],
  [PRESETS, 'Out_Lib'],
  [
    [
      'Setup / Delay',
      'Configu-<br>ration /<br>Délai',
      'Einrichtung /<br>Verzögerung',
      'Configuración /<br>Retardo',
      '设置 / 延迟',
      'Настройка / задержка',
    ],
    'Out_Setup',
  ],
  [
    [
      'Speaker Settings',
      'Réglages des enceintes',
      'Lautsprecher-<br>einstellungen',
      'Ajustes de altavoces',
      '扬声器设置',
      'Настройки акустики',
    ],
    'Varnek_Spkrs',
  ],
  [AUX_SENDS, 'Out_AuxSends'],
  [
    [
      'Aux Overview',
      'Vue des aux',
      'Aux-Übersicht',
      'Vista de auxiliares',
      '辅助概览',
      'Обзор Aux',
    ],
    'AuxOview',
  ],
  // Sub Group Channels
  [OVERVIEW, 'SubGrp_Overview'],
  [EQ, 'SubGrp_PEQ'],
  [COMPRESSOR, 'SubGrp_Comp'],
  [FX_SENDS, 'SubGrp_FXSends'],
  [AUX_SENDS, 'SubGrp_AuxSends'],
  [PRESETS, 'SubGrp_Lib'],
  [SETUP, 'SubGrp_Setup'],
  // Two Track Playback
  [OVERVIEW, 'MP3_Overview'],
  [EQ, 'MP3_EQ'],
  [['Player', 'Lecteur', 'Player', 'Reproductor', '播放器', 'Плеер'], 'MP3_PB'],
  [AUX_SENDS, 'MP3_AuxSends'],
  [PRESETS, 'MP3_Lib'],
  [SETUP, 'MP3_Setup'],
  // FX Masters
  [OVERVIEW, 'FX_Overview'],
  [EQ, 'FX_EQ'],
  [PRESETS, 'FX_Lib'],
  [SETUP, 'FX_Setup'],
  [
    [
      'FX Overview',
      'Vue des effets',
      'FX-Übersicht',
      'Vista de efectos',
      '效果概览',
      'Обзор эффектов',
    ],
    'FX_Oview',
  ],
  // Wizards
  [
    [
      'FX Wizard',
      'Assistant effets',
      'FX-Assistent',
      'Asistente de efectos',
      '效果向导',
      'Мастер эффектов',
    ],
    'FX_Wiz',
  ],
  [
    [
      'Gain Wizard',
      'Assistant de gain',
      'Gain-<br>Assistent',
      'Asistente de ganancia',
      '增益向导',
      'Мастер настройки входного усиления',
    ],
    'Gain_Wiz',
  ],
  // FX Processor
  [['Chorus', 'Chorus', 'Chorus', 'Coro', '合唱', 'Хорус'], 'Chorus'],
  [
    [
      'Dense Reverb',
      'Réverbe dense',
      'Dichter Hall',
      'Reverb densa',
      '密集混响',
      'Плотная реверберация',
    ],
    'Dense',
  ],
  [
    [
      'Lush Reverb',
      'Réverbe riche',
      'Voller Hall',
      'Reverb amplia',
      '丰满混响',
      'Объёмная реверберация',
    ],
    'Lush',
  ],
  [
    [
      'Delay / Echo',
      'Délai / Écho',
      'Delay / Echo',
      'Retardo / Eco',
      '延迟 / 回声',
      'Задержка / эхо',
    ],
    'Delays',
  ],
  [
    [
      'Pitch Shift',
      'Transpo-<br>sition',
      'Tonhöhen-<br>verschiebung',
      'Cambio de tono',
      '变调',
      'Сдвиг высоты тона',
    ],
    'Shift',
  ],
  [
    [
      'Pitch Correct',
      'Correction de hauteur',
      'Tonkorrektur',
      'Corrección de tono',
      '音高校正',
      'Коррекция высоты тона',
    ],
    'Correct',
  ],
  // Security
  [SETUP, 'Security'],
  // Misc. Features
  [['Menu', 'Menu', 'Menü', 'Menú', '菜单', 'Меню'], 'Menu'],
  [
    [
      'Remote Control',
      'Télécommande',
      'Fern-<br>steuerung',
      'Control remoto',
      '遥控',
      'Дистанционное управление',
    ],
    'RemCont',
  ],
  [
    [
      'User Buttons',
      'Touches utilisateur',
      'Benutzer-<br>tasten',
      'Botones de usuario',
      '用户按键',
      'Пользовательские кнопки',
    ],
    'UserBtns',
  ],
  [
    [
      'Mixer Setup',
      'Configu-<br>ration mixeur',
      'Mixer-Einrichtung',
      'Configuración del mezclador',
      '调音台设置',
      'Настройка микшера',
    ],
    'MixSetup',
  ],
  [
    [
      'Phantom',
      'Alimentation fantôme',
      'Phantom-<br>speisung',
      'Alimentación<br>phantom',
      '幻象电源',
      'Фантомное питание',
    ],
    'Phantom',
  ],
  [
    [
      'Mute Groups',
      'Groupes de mute',
      'Mute-<br>Gruppen',
      'Grupos de silencio',
      '静音编组',
      'Группы отключения',
    ],
    'MuteGrp',
  ],
  [['Recording', 'Enregistrement', 'Auf-<br>nahme', 'Grabación', '录音', 'Запись'], 'RecPlay_Main'],
  [
    [
      '2-Track<br>Rec',
      'Enregistrement 2 pistes',
      '2-Spur-Aufnahme',
      'Grabación de 2 pistas',
      '双轨录音',
      'Двухдорожечная запись',
    ],
    '2-Channel',
  ],
  [
    [
      'Scenes / Channel Safe',
      'Scènes / Voies protégées',
      'Szenen / Kanalschutz',
      'Escenas / Canales protegidos',
      '场景 / 通道保护',
      'Сцены / защита каналов',
    ],
    'Scenes',
  ],
  [['DCA Groups', 'Groupes DCA', 'DCA-Gruppen', 'Grupos DCA', 'DCA 编组', 'Группы DCA'], 'DCA'],
  [
    [
      'MIDI Setup',
      'Configu-<br>ration MIDI',
      'MIDI-Einrichtung',
      'Configuración<br>MIDI',
      'MIDI 设置',
      'Настройка MIDI',
    ],
    'MIDI_Setup',
  ],
  [
    [
      'Talkback / Noise',
      'Talkback / Bruit',
      'Talkback / Rauschen',
      'Talkback / Ruido',
      '对讲 / 噪声',
      'Связь с исполнителями / генератор шума',
    ],
    'Talkback',
  ],
  [
    [
      'Network Setup',
      'Configu-<br>ration réseau',
      'Netzwerk-<br>einrichtung',
      'Configuración de red',
      '网络设置',
      'Настройка сети',
    ],
    'WiFi',
  ],
  [
    [
      'Phones / Monitors',
      'Casques / Retours',
      'Kopfhörer / Monitore',
      'Auriculares / Monitores',
      '耳机 / 监听',
      'Наушники / мониторы',
    ],
    'Pho-Mon',
  ],
  [
    [
      'Recording Setup',
      'Configu-<br>ration enregistrement',
      'Aufnahme-Einrichtung',
      'Configuración de grabación',
      '录音设置',
      'Настройка записи',
    ],
    'Sessions',
  ],
  [['Aux Mix', 'Mix aux', 'Aux-Mix', 'Mezcla auxiliar', '辅助混音', 'Aux-микс'], 'AuxMix_Faders'],
  [
    [
      'Patch Matrix',
      'Matrice de routage',
      'Patch-Matrix',
      'Matriz de conexiones',
      '跳线矩阵',
      'Матрица коммутации',
    ],
    'Patch_Matrix',
  ],
  // Placed among the topics of other headings.
  [
    [
      'Room Tuning Wizard',
      'Assistant acoustique',
      'Raum-Assistent',
      'Asistente de ajuste de sala',
      '房间调校向导',
      'Мастер настройки помещения',
    ],
    'Tune_Wiz',
  ],
  [
    [
      'DAW Interface',
      'Interface DAW',
      'DAW-Schnittstelle',
      'Interfaz DAW',
      'DAW 接口',
      'Интерфейс DAW',
    ],
    'DAW',
  ],
  [['RTA', 'Analyseur', 'RTA', 'Analizador', '实时频谱分析', 'Анализатор спектра'], 'RTA'],
  [AUX_SENDS, 'FX_AuxSends'],
  [
    [
      '2-Track<br>Playback',
      'Lecture 2 pistes',
      '2-Spur-<br>Wiedergabe',
      'Reproducción<br>de 2 pistas',
      '双轨回放',
      'Двухдорожечное воспроизведение',
    ],
    '2-Channel_PB',
  ],
  [
    [
      'Copy / Paste',
      'Copier / Coller',
      'Kopieren / Einfügen',
      'Copiar / Pegar',
      '复制 / 粘贴',
      'Копировать / вставить',
    ],
    'CopyPaste',
  ],
  [
    [
      'Features',
      'Fonction-<br>nalités',
      'Funktionen',
      'Caracterís-<br>ticas',
      '功能',
      'Возможности',
    ],
    'Feature_List',
  ],
];

/**
 * Has to equal the number of rows in TOPICS, since nothing derives it. If it is too small, the
 * last buttons are never set up; if it is too large and the page has an element for the extra
 * number, relabel indexes past the table and throws on the undefined row. Button i takes its label
 * on tag 2000 + i, so 76 ends at 2076; going beyond 100 would run into the heading tags, which
 * start at 2101.
 */
export const infoButtonsMax = 76;
/**
 * Has to equal the number of rows in HEADINGS, for the same reasons. The last heading, 'Misc.
 * Features', is number 11 at index 10 and gets its label on tag 2111.
 */
export const infoHeadingsMax = 11;

/** Heading j at index j - 1. */
export const infoHeadersText: readonly LanguageTextRecord[] = Object.freeze(HEADINGS.map(record));

/** Button i at index i - 1. */
export const infoButtonsText: readonly LanguageTextRecord[] = Object.freeze(
  TOPICS.map(([row]) => record(row)),
);

/** Button i's picture base name at index i - 1. */
export const infoImages: readonly { readonly img: string }[] = Object.freeze(
  TOPICS.map(([, img]) => Object.freeze({ img })),
);

/**
 * Labels too long for a button in the given language, drawn in the small type (the
 * "infoButton--small-text" class) instead of being wrapped in styled markup, which a label
 * delivered as a text could not carry.
 */
export const infoSmallTextRows: Readonly<
  Partial<Record<keyof LanguageTextRecord, readonly number[]>>
> = Object.freeze({ russian: Object.freeze([45, 64]) });
