/**
 * Holds the bilingual vocabulary of the demo shop as plain constant data, with no logic beyond one
 * small builder. Every visible text is an English and Arabic pair kept together, so a translation
 * cannot drift away from its original. The category tree is the core: top categories hold
 * subcategories, and each subcategory carries the price range, dimensions and materials that fit
 * its products. The remaining lists are independent pools of collection names, origins, selling
 * points and colours.
 */
export type Pair = readonly [en: string, ar: string];

/** Kinds of drawing the picture generator knows; every product and category picks one. */
export type Kind =
  | 'sofa'
  | 'armchair'
  | 'chair'
  | 'table'
  | 'bed'
  | 'wardrobe'
  | 'cabinet'
  | 'shelf'
  | 'desk'
  | 'lamp'
  | 'pendant'
  | 'rug'
  | 'mirror'
  | 'vase'
  | 'plate'
  | 'lounger';

/**
 * Everything needed to make up believable products of one sort. The ranges and materials sit here
 * rather than on the top category, because siblings differ widely: under Decor a rug may cost
 * 16000 while a vase stops at 2400.
 */
export type SubDef = {
  /**
   * Plural heading for the subcategory itself, such as Sofas.
   */
  title: Pair;
  /**
   * Singular name for one product, such as Sofa. It is written out because it cannot be derived
   * from the title: Toy Storage holds a Toy Chest, and Arabic plurals follow no simple suffix
   * rule.
   */
  noun: Pair;
  /**
   * Several subcategories may share a drawing: Storage Jars use the vase, Toy Storage the cabinet
   * and Serving Boards the plate.
   */
  kind: Kind;
  /**
   * Lower bound first; each entry below keeps min under max. The table runs from 150 for the
   * cheapest storage jar to 42000 for the dearest sofa.
   */
  price: readonly [min: number, max: number];
  /**
   * Width, depth, height, in that order. The compiler cannot catch swapped numbers, since all
   * three are plain numbers: a rug is [200, 300, 1] because it lies flat, a mirror [70, 3, 100]
   * because it stands upright and thin.
   */
  size: readonly [w: number, d: number, h: number];
  /**
   * Materials that suit this sort of product; each entry below lists three, without repeats.
   */
  materials: readonly Pair[];
};
/**
 * A top category has no price, size or materials of its own, only a heading, a drawing and its
 * subcategories. In the table below its kind matches that of at least one of its subcategories,
 * for example vase for Decor.
 */
export type TopDef = { title: Pair; kind: Kind; subs: readonly SubDef[] };

/**
 * Materials are named once and shared by reference, so a corrected translation reaches each
 * subcategory that lists the material. Oak, for instance, appears under Coffee Tables, Beds and
 * Mirrors alike.
 */
const OAK: Pair = ['Oak', 'خشب البلوط'];
const WALNUT: Pair = ['Walnut', 'خشب الجوز'];
const BEECH: Pair = ['Beech', 'خشب الزان'];
const VELVET: Pair = ['Velvet', 'قطيفة'];
const LINEN: Pair = ['Linen', 'كتان'];
/**
 * The Arabic says natural leather, so the two halves of a pair are not always word-for-word
 * translations.
 */
const LEATHER: Pair = ['Leather', 'جلد طبيعي'];
const RATTAN: Pair = ['Rattan', 'خيزران'];
const STEEL: Pair = ['Steel', 'صلب'];
const MARBLE: Pair = ['Marble', 'رخام'];
const CERAMIC: Pair = ['Ceramic', 'سيراميك'];
const GLASS: Pair = ['Glass', 'زجاج'];
const COTTON: Pair = ['Cotton', 'قطن'];
const BRASS: Pair = ['Brass', 'نحاس'];
const WOOL: Pair = ['Wool', 'صوف'];
const TEAK: Pair = ['Teak', 'خشب الساج'];

/**
 * Lets the table below be written by position instead of repeating six property names thirty
 * times. Order matters most for title and noun, which share the type Pair: swapping them still
 * compiles but exchanges the heading and the product name.
 */
const sub = (
  title: Pair,
  noun: Pair,
  kind: Kind,
  price: readonly [number, number],
  size: readonly [number, number, number],
  materials: readonly Pair[],
): SubDef => ({ title, noun, kind, price, size, materials });

/**
 * Ten top categories with three subcategories each, thirty in all. Seeding draws from a generator
 * with a fixed seed, so adding, removing or reordering entries can change the generated products
 * even where an entry itself was left alone.
 */
export const CATEGORIES: readonly TopDef[] = [
  {
    title: ['Living Room', 'غرفة المعيشة'],
    kind: 'sofa',
    subs: [
      sub(
        ['Sofas', 'كنب'],
        ['Sofa', 'كنبة'],
        'sofa',
        [9000, 42000],
        [210, 90, 85],
        [VELVET, LINEN, LEATHER],
      ),
      sub(
        ['Armchairs', 'كراسي بذراعين'],
        ['Armchair', 'كرسي بذراعين'],
        'armchair',
        [3500, 14000],
        [80, 82, 90],
        [VELVET, LINEN, RATTAN],
      ),
      sub(
        ['Coffee Tables', 'طاولات قهوة'],
        ['Coffee Table', 'طاولة قهوة'],
        'table',
        [1800, 9500],
        [110, 60, 45],
        [OAK, MARBLE, GLASS],
      ),
    ],
  },
  {
    title: ['Bedroom', 'غرفة النوم'],
    kind: 'bed',
    subs: [
      sub(
        ['Beds', 'أسرة'],
        ['Bed', 'سرير'],
        'bed',
        [8000, 36000],
        [170, 210, 110],
        [OAK, WALNUT, VELVET],
      ),
      sub(
        ['Wardrobes', 'دواليب'],
        ['Wardrobe', 'دولاب'],
        'wardrobe',
        [9500, 38000],
        [160, 60, 220],
        [OAK, WALNUT, BEECH],
      ),
      sub(
        ['Nightstands', 'كومودينو'],
        ['Nightstand', 'كومودينو'],
        'cabinet',
        [1200, 5200],
        [50, 40, 55],
        [OAK, WALNUT, RATTAN],
      ),
    ],
  },
  {
    title: ['Dining Room', 'غرفة الطعام'],
    kind: 'table',
    subs: [
      sub(
        ['Dining Tables', 'طاولات طعام'],
        ['Dining Table', 'طاولة طعام'],
        'table',
        [6000, 28000],
        [180, 90, 76],
        [OAK, WALNUT, MARBLE],
      ),
      sub(
        ['Dining Chairs', 'كراسي طعام'],
        ['Dining Chair', 'كرسي طعام'],
        'chair',
        [1100, 4800],
        [48, 52, 88],
        [BEECH, RATTAN, VELVET],
      ),
      sub(
        ['Sideboards', 'بوفيهات'],
        ['Sideboard', 'بوفيه'],
        'cabinet',
        [5500, 21000],
        [180, 45, 80],
        [WALNUT, OAK, MARBLE],
      ),
    ],
  },
  {
    title: ['Home Office', 'المكتب المنزلي'],
    kind: 'desk',
    subs: [
      sub(
        ['Desks', 'مكاتب'],
        ['Desk', 'مكتب'],
        'desk',
        [2500, 14000],
        [140, 70, 75],
        [OAK, WALNUT, STEEL],
      ),
      sub(
        ['Office Chairs', 'كراسي مكتب'],
        ['Office Chair', 'كرسي مكتب'],
        'chair',
        [1900, 9800],
        [62, 60, 110],
        [LEATHER, COTTON, STEEL],
      ),
      sub(
        ['Bookcases', 'مكتبات كتب'],
        ['Bookcase', 'مكتبة كتب'],
        'shelf',
        [2200, 11000],
        [90, 35, 190],
        [OAK, BEECH, STEEL],
      ),
    ],
  },
  {
    title: ['Outdoor', 'الحديقة والشرفة'],
    kind: 'lounger',
    subs: [
      sub(
        ['Garden Tables', 'طاولات حديقة'],
        ['Garden Table', 'طاولة حديقة'],
        'table',
        [2600, 12000],
        [120, 80, 74],
        [TEAK, STEEL, RATTAN],
      ),
      sub(
        ['Sun Loungers', 'كراسي استرخاء'],
        ['Sun Lounger', 'كرسي استرخاء'],
        'lounger',
        [2400, 9000],
        [190, 65, 35],
        [TEAK, RATTAN, STEEL],
      ),
      sub(
        ['Garden Chairs', 'كراسي حديقة'],
        ['Garden Chair', 'كرسي حديقة'],
        'chair',
        [700, 3800],
        [55, 58, 86],
        [TEAK, RATTAN, STEEL],
      ),
    ],
  },
  {
    title: ['Lighting', 'الإضاءة'],
    kind: 'lamp',
    subs: [
      sub(
        ['Floor Lamps', 'أباجورات أرضية'],
        ['Floor Lamp', 'أباجورة أرضية'],
        'lamp',
        [1300, 7500],
        [40, 40, 160],
        [BRASS, STEEL, LINEN],
      ),
      sub(
        ['Pendant Lights', 'إضاءة معلقة'],
        ['Pendant Light', 'نجفة معلقة'],
        'pendant',
        [900, 6800],
        [45, 45, 35],
        [BRASS, GLASS, RATTAN],
      ),
      sub(
        ['Table Lamps', 'أباجورات طاولة'],
        ['Table Lamp', 'أباجورة طاولة'],
        'lamp',
        [600, 3900],
        [28, 28, 52],
        [CERAMIC, BRASS, GLASS],
      ),
    ],
  },
  {
    title: ['Decor', 'الديكور'],
    kind: 'vase',
    subs: [
      sub(
        ['Rugs', 'سجاد'],
        ['Rug', 'سجادة'],
        'rug',
        [1500, 16000],
        [200, 300, 1],
        [WOOL, COTTON, LINEN],
      ),
      sub(
        ['Mirrors', 'مرايا'],
        ['Mirror', 'مرآة'],
        'mirror',
        [800, 6500],
        [70, 3, 100],
        [BRASS, OAK, RATTAN],
      ),
      sub(
        ['Vases', 'فازات'],
        ['Vase', 'فازة'],
        'vase',
        [250, 2400],
        [18, 18, 35],
        [CERAMIC, GLASS, BRASS],
      ),
    ],
  },
  {
    title: ['Kitchen & Tableware', 'المطبخ وأدوات المائدة'],
    kind: 'plate',
    subs: [
      sub(
        ['Dinner Sets', 'أطقم عشاء'],
        ['Dinner Set', 'طقم عشاء'],
        'plate',
        [900, 7200],
        [30, 30, 12],
        [CERAMIC, GLASS, MARBLE],
      ),
      sub(
        ['Serving Boards', 'أطباق تقديم'],
        ['Serving Board', 'طبق تقديم'],
        'plate',
        [250, 1900],
        [45, 25, 3],
        [TEAK, MARBLE, OAK],
      ),
      sub(
        ['Storage Jars', 'برطمانات حفظ'],
        ['Storage Jar', 'برطمان حفظ'],
        'vase',
        [150, 1100],
        [12, 12, 20],
        [GLASS, CERAMIC, BRASS],
      ),
    ],
  },
  {
    title: ['Kids', 'غرف الأطفال'],
    kind: 'bed',
    subs: [
      sub(
        ['Kids Beds', 'أسرة أطفال'],
        ['Kids Bed', 'سرير أطفال'],
        'bed',
        [4200, 15000],
        [100, 200, 90],
        [BEECH, OAK, COTTON],
      ),
      sub(
        ['Kids Desks', 'مكاتب أطفال'],
        ['Kids Desk', 'مكتب أطفال'],
        'desk',
        [1500, 5600],
        [100, 55, 60],
        [BEECH, OAK, STEEL],
      ),
      sub(
        ['Toy Storage', 'صناديق ألعاب'],
        ['Toy Chest', 'صندوق ألعاب'],
        'cabinet',
        [700, 3200],
        [80, 40, 50],
        [BEECH, RATTAN, COTTON],
      ),
    ],
  },
  {
    title: ['Storage', 'التخزين'],
    kind: 'shelf',
    subs: [
      sub(
        ['Shelving Units', 'وحدات أرفف'],
        ['Shelving Unit', 'وحدة أرفف'],
        'shelf',
        [1400, 8800],
        [80, 35, 180],
        [OAK, STEEL, BEECH],
      ),
      sub(
        ['Cabinets', 'خزائن'],
        ['Cabinet', 'خزانة'],
        'cabinet',
        [2800, 12500],
        [90, 42, 120],
        [WALNUT, OAK, GLASS],
      ),
      sub(
        ['Shoe Racks', 'جزامات'],
        ['Shoe Rack', 'جزامة'],
        'shelf',
        [650, 4200],
        [80, 30, 100],
        [BEECH, STEEL, RATTAN],
      ),
    ],
  },
];

/**
 * Place names used as collection names. All ten are distinct in both languages.
 */
export const COLLECTIONS: readonly Pair[] = [
  ['Aswan', 'أسوان'],
  ['Luxor', 'الأقصر'],
  ['Siwa', 'سيوة'],
  ['Nile', 'النيل'],
  ['Delta', 'الدلتا'],
  ['Sinai', 'سيناء'],
  ['Fayoum', 'الفيوم'],
  ['Dahab', 'دهب'],
  ['Karnak', 'الكرنك'],
  ['Rosetta', 'رشيد'],
];

/**
 * Egypt is listed twice on purpose of weight: an even pick by index gives it 2 chances in 7, and
 * each other country 1 in 7. Removing the duplicate would level the odds.
 */
export const MADE_IN: readonly Pair[] = [
  ['Egypt', 'مصر'],
  ['Egypt', 'مصر'],
  ['Italy', 'إيطاليا'],
  ['Turkey', 'تركيا'],
  ['Portugal', 'البرتغال'],
  ['Denmark', 'الدنمارك'],
  ['Malaysia', 'ماليزيا'],
];

/**
 * Selling points that name no material or shape, so they read sensibly beside a sofa as well as a
 * jar.
 */
export const FEATURES: readonly Pair[] = [
  ['Free delivery in Cairo and Giza', 'توصيل مجاني داخل القاهرة والجيزة'],
  ['Two-year warranty', 'ضمان لمدة عامين'],
  ['Assembly included', 'التركيب مجانا'],
  ['Hand finished by local craftsmen', 'تشطيب يدوي بأيدي حرفيين محليين'],
  ['Easy-care surfaces', 'أسطح سهلة التنظيف'],
  ['Sustainably sourced materials', 'خامات من مصادر مستدامة'],
  ['Returns within 14 days', 'إمكانية الإرجاع خلال 14 يوما'],
  ['Made to last for everyday use', 'مصنوع ليدوم مع الاستخدام اليومي'],
];

/**
 * Six-digit hex colours with the leading hash, a form that CSS and SVG both accept as it stands.
 */
export const PALETTE: readonly string[] = [
  '#c8a27a',
  '#7a8b6f',
  '#d9c6a5',
  '#a45c40',
  '#546a7b',
  '#e2b65b',
  '#8c6e63',
  '#3f5e5a',
  '#b4846c',
  '#9aa5b1',
];
