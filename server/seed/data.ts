// Demo catalogue. Titles are [en, ar, he]; brand and model names are proper names, the same in all three.
export type T3 = [string, string, string];

/**
 * This id is used for the matching row in vehicleTypes. Importing the constant keeps references in
 * step with that row; ids already stored elsewhere would not follow a change.
 */
export const CAR_TYPE = 'vt-cars';
export const MOTO_TYPE = 'vt-motorcycles';
export const TRUCK_TYPE = 'vt-trucks';

/**
 * The required lists differ by type: only cars ask for 'vehicle', 'style', 'doorCount' and
 * 'horsePower', and motorcycles need no category, body, fuel or gearbox. The entries are plain
 * strings, so a misspelt one still compiles. Their spelling is not always that of the API input:
 * 'gearbox' here is gearBox in VehicleInfoInput.
 */
export const vehicleTypes: { id: string; slug: string; title: T3; required: string[] }[] = [
  {
    id: CAR_TYPE, slug: 'cars', title: ['Private cars', 'سيارات خاصة', 'רכב פרטי'],
    required: ['vehicle', 'brand', 'category', 'model', 'body', 'style', 'fuel', 'gearbox', 'doorCount', 'engineCapacity', 'horsePower', 'color', 'city', 'images', 'odometer', 'previousOwners'],
  },
  {
    id: MOTO_TYPE, slug: 'motorcycles', title: ['Motorcycles', 'دراجات نارية', 'אופנועים'],
    required: ['brand', 'model', 'engineCapacity', 'color', 'city', 'images', 'odometer'],
  },
  {
    id: TRUCK_TYPE, slug: 'trucks', title: ['Trucks', 'شاحنات', 'משאיות'],
    required: ['brand', 'category', 'model', 'body', 'fuel', 'gearbox', 'color', 'city', 'images', 'odometer', 'previousOwners'],
  },
];

// The makers are those of the drawn logos (pictures/brands/brands.json), which also give their
// Arabic and Hebrew spellings.
export const carBrands = [
  'Arvento', 'Belkar', 'Drevon', 'Elvantis', 'Fjorda', 'Garrik', 'Hestra', 'Ibrexa', 'Jovane',
  'Korrin', 'Lumeno', 'Marvok', 'Nordeq', 'Osmira', 'Pellaro',
];
/**
 * Garrik and Korrin are also in carBrands, so a name alone does not tell which vehicle type is
 * meant.
 */
export const motoBrands = ['Quintor', 'Solvane', 'Garrik', 'Korrin'];
/**
 * Nordeq and Marvok are car makers too. The three lists hold 15 + 4 + 3 = 22 entries but only 18
 * distinct names, which matters to code that derives a key from the name.
 */
export const truckBrands = ['Tevrix', 'Nordeq', 'Marvok'];

/**
 * Plain strings instead of T3, because a model name reads the same in each language. The names are
 * tied to no brand here. Code that picks by position gets other names once an entry is inserted
 * before the end.
 */
export const modelNames = [
  'Sola', 'Terra', 'Vento', 'Nova', 'Pulse', 'Strada', 'Vista', 'Orbit', 'Ridge', 'Breeze', 'Comet', 'Delta',
  'Echo', 'Flare', 'Glide', 'Horizon', 'Ion', 'Jet', 'Krest', 'Luma', 'Mistral', 'Nimbus', 'Onda', 'Prima',
];
/**
 * The figures are part of the name text and not values to calculate with.
 */
export const truckModels = ['Hauler 7', 'Cargo 12', 'Atlas 18', 'Urban 3.5'];
/**
 * Styles have no id. The styles query returns this text as both _id and title, so rewording an
 * entry also changes the value a client sends back as its filter.
 */
export const styles = ['Comfort', 'Premium', 'Sport', 'Urban', 'Executive'];

/**
 * The type is 'car' or 'truck', not a vehicle type id such as 'vt-cars', so the two cannot be
 * compared directly. Motorcycles have no body here, in line with their required list, which leaves
 * it out.
 */
export const bodies: { id: string; slug: string; title: T3; type: string }[] = [
  { id: 'body-sedan', slug: 'sedan', title: ['Sedan', 'سيدان', 'סדאן'], type: 'car' },
  { id: 'body-hatchback', slug: 'hatchback', title: ['Hatchback', 'هاتشباك', 'האצ\'בק'], type: 'car' },
  { id: 'body-suv', slug: 'suv', title: ['SUV', 'رياضية متعددة الاستخدامات', 'רכב שטח'], type: 'car' },
  { id: 'body-wagon', slug: 'wagon', title: ['Station wagon', 'ستيشن', 'סטיישן'], type: 'car' },
  { id: 'body-coupe', slug: 'coupe', title: ['Coupe', 'كوبيه', 'קופה'], type: 'car' },
  { id: 'body-convertible', slug: 'convertible', title: ['Convertible', 'مكشوفة', 'גג נפתח'], type: 'car' },
  { id: 'body-pickup', slug: 'pickup', title: ['Pickup', 'بيك أب', 'טנדר'], type: 'car' },
  { id: 'body-minivan', slug: 'minivan', title: ['Minivan', 'ميني فان', 'מיניוואן'], type: 'car' },
  { id: 'body-box', slug: 'box', title: ['Box truck', 'شاحنة صندوق', 'משאית ארגז'], type: 'truck' },
  { id: 'body-flatbed', slug: 'flatbed', title: ['Flatbed', 'شاحنة مسطحة', 'משאית משטח'], type: 'truck' },
  { id: 'body-tipper', slug: 'tipper', title: ['Tipper', 'قلاب', 'משאית רמסע'], type: 'truck' },
];

/**
 * Hybrid and plug-in hybrid are separate rows. A catalogue vehicle carries a single fuel_id, so it
 * counts as one or the other, never both.
 */
export const fuels: { id: string; title: T3; description: T3 }[] = [
  { id: 'fuel-petrol', title: ['Petrol', 'بنزين', 'בנזין'], description: ['Petrol engine', 'محرك بنزين', 'מנוע בנזין'] },
  { id: 'fuel-diesel', title: ['Diesel', 'ديزل', 'דיזל'], description: ['Diesel engine', 'محرك ديزل', 'מנוע דיזל'] },
  { id: 'fuel-hybrid', title: ['Hybrid', 'هايبرد', 'היברידי'], description: ['Petrol and electric', 'بنزين وكهرباء', 'בנזין וחשמל'] },
  { id: 'fuel-plugin', title: ['Plug-in hybrid', 'هايبرد قابل للشحن', 'היברידי נטען'], description: ['Charges from the grid', 'يشحن من الكهرباء', 'נטען מהחשמל'] },
  { id: 'fuel-electric', title: ['Electric', 'كهرباء', 'חשמלי'], description: ['Battery electric', 'كهربائي بالكامل', 'חשמלי מלא'] },
];

/**
 * References go by id, so a title can be reworded freely. The last row shows the two differing:
 * its id says robotic, its English title semi-automatic.
 */
export const gearboxes: { id: string; title: T3 }[] = [
  { id: 'gear-automatic', title: ['Automatic', 'أوتوماتيك', 'אוטומטית'] },
  { id: 'gear-manual', title: ['Manual', 'عادي', 'ידנית'] },
  { id: 'gear-robotic', title: ['Semi-automatic', 'نصف أوتوماتيك', 'רובוטית'] },
];

/**
 * None of the required lists names the wheel drive, and the API lets a vehicle's wheelDrive be
 * null, so readers must cope without one.
 */
export const wheelDrives: { id: string; title: T3 }[] = [
  { id: 'wd-front', title: ['Front-wheel drive', 'دفع أمامي', 'הנעה קדמית'] },
  { id: 'wd-rear', title: ['Rear-wheel drive', 'دفع خلفي', 'הנעה אחורית'] },
  { id: 'wd-4x4', title: ['Four-wheel drive', 'دفع رباعي', 'הנעה כפולה'] },
];

/**
 * Ids cannot be derived from the titles: 'city-rishon' stands for Rishon LeZion and
 * 'city-tel-aviv' for Tel Aviv-Yafo. Each vehicle type requires a city.
 */
export const cities: { id: string; title: T3 }[] = [
  { id: 'city-jerusalem', title: ['Jerusalem', 'القدس', 'ירושלים'] },
  { id: 'city-tel-aviv', title: ['Tel Aviv-Yafo', 'تل أبيب يافا', 'תל אביב-יפו'] },
  { id: 'city-haifa', title: ['Haifa', 'حيفا', 'חיפה'] },
  { id: 'city-nazareth', title: ['Nazareth', 'الناصرة', 'נצרת'] },
  { id: 'city-beer-sheva', title: ["Be'er Sheva", 'بئر السبع', 'באר שבע'] },
  { id: 'city-acre', title: ['Acre', 'عكا', 'עכו'] },
  { id: 'city-umm-al-fahm', title: ['Umm al-Fahm', 'أم الفحم', 'אום אל-פחם'] },
  { id: 'city-rahat', title: ['Rahat', 'رهط', 'רהט'] },
  { id: 'city-netanya', title: ['Netanya', 'نتانيا', 'נתניה'] },
  { id: 'city-ashdod', title: ['Ashdod', 'أسدود', 'אשדוד'] },
  { id: 'city-rishon', title: ['Rishon LeZion', 'ريشون لتسيون', 'ראשון לציון'] },
  { id: 'city-petah-tikva', title: ['Petah Tikva', 'بيتح تكفا', 'פתח תקווה'] },
  { id: 'city-tayibe', title: ['Tayibe', 'الطيبة', 'טייבה'] },
  { id: 'city-shefa-amr', title: ["Shefa-'Amr", 'شفاعمرو', 'שפרעם'] },
  { id: 'city-sakhnin', title: ['Sakhnin', 'سخنين', "סח'נין"] },
  { id: 'city-eilat', title: ['Eilat', 'إيلات', 'אילת'] },
  { id: 'city-tiberias', title: ['Tiberias', 'طبريا', 'טבריה'] },
  { id: 'city-holon', title: ['Holon', 'حولون', 'חולון'] },
];

/**
 * The code is a '#RRGGBB' string that colorGetAll passes on unchanged, so a new entry should keep
 * that form. Only the title depends on the language.
 */
export const colors: { id: string; code: string; title: T3 }[] = [
  { id: 'color-white', code: '#FFFFFF', title: ['White', 'أبيض', 'לבן'] },
  { id: 'color-black', code: '#000000', title: ['Black', 'أسود', 'שחור'] },
  { id: 'color-silver', code: '#C0C0C0', title: ['Silver', 'فضي', 'כסוף'] },
  { id: 'color-grey', code: '#808080', title: ['Grey', 'رمادي', 'אפור'] },
  { id: 'color-red', code: '#D32F2F', title: ['Red', 'أحمر', 'אדום'] },
  { id: 'color-blue', code: '#1E4FD8', title: ['Blue', 'أزرق', 'כחול'] },
  { id: 'color-green', code: '#2E7D32', title: ['Green', 'أخضر', 'ירוק'] },
  { id: 'color-beige', code: '#D8C7A0', title: ['Beige', 'بيج', "בז'"] },
  { id: 'color-brown', code: '#6D4C41', title: ['Brown', 'بني', 'חום'] },
  { id: 'color-yellow', code: '#F9D423', title: ['Yellow', 'أصفر', 'צהוב'] },
  { id: 'color-orange', code: '#F57C00', title: ['Orange', 'برتقالي', 'כתום'] },
];

/**
 * The sunroof option is separate from the sunroof flag on a catalogue vehicle in the API; one
 * belongs to the ad, the other to the model record. No vehicle type requires options.
 */
export const options: { id: string; title: T3 }[] = [
  { id: 'opt-sunroof', title: ['Sunroof', 'فتحة سقف', 'חלון גג'] },
  { id: 'opt-leather', title: ['Leather seats', 'مقاعد جلد', 'מושבי עור'] },
  { id: 'opt-camera', title: ['Reverse camera', 'كاميرا خلفية', 'מצלמה אחורית'] },
  { id: 'opt-sensors', title: ['Parking sensors', 'حساسات ركن', 'חיישני חניה'] },
  { id: 'opt-navigation', title: ['Navigation', 'نظام ملاحة', 'מערכת ניווט'] },
  { id: 'opt-cruise', title: ['Cruise control', 'مثبت سرعة', 'בקרת שיוט'] },
  { id: 'opt-heated', title: ['Heated seats', 'مقاعد مدفأة', 'מושבים מחוממים'] },
  { id: 'opt-bluetooth', title: ['Bluetooth', 'بلوتوث', "בלוטות'"] },
  { id: 'opt-alloy', title: ['Alloy wheels', 'جنوط ألمنيوم', 'חישוקי סגסוגת'] },
  { id: 'opt-keyless', title: ['Keyless entry', 'دخول بدون مفتاح', 'כניסה ללא מפתח'] },
  { id: 'opt-lane', title: ['Lane assist', 'مساعد المسار', 'עזר לשמירת נתיב'] },
  { id: 'opt-climate', title: ['Climate control', 'تكييف أوتوماتيكي', 'מיזוג אוטומטי'] },
];

/**
 * The keys are neither vehicle type ids nor slugs: 'moto' goes with 'vt-motorcycles' and
 * 'motorcycles'. Because the key type is string, a lookup with 'cars' compiles and yields
 * undefined at run time.
 */
export const brandDescriptions: Record<string, T3> = {
  car: ['Cars and family vehicles', 'سيارات ومركبات عائلية', 'מכוניות ורכבים משפחתיים'],
  moto: ['Motorcycles and scooters', 'دراجات نارية وسكوترات', 'אופנועים וקטנועים'],
  truck: ['Trucks and work vehicles', 'شاحنات ومركبات عمل', 'משאיות ורכבי עבודה'],
};

/**
 * The ids are fixed, so other seed rows can refer to an account by a known value. Phone numbers
 * are written with a plus sign and country code, without spaces or a leading zero. Only the last
 * account has the admin flag, so it is the one to use for trying admin calls.
 */
export const demoUsers = [
  { id: 'a00000000000000000000001', phone: '+972501234567', fullname: 'Sami Haddad', password: 'velmora123', admin: false },
  { id: 'a00000000000000000000002', phone: '+972521234567', fullname: 'Noa Levi', password: 'velmora123', admin: false },
  { id: 'a00000000000000000000003', phone: '+972541234567', fullname: 'Omar Khalil', password: 'velmora123', admin: true },
];
