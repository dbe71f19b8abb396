/*
 * Pins down how a vehicle record turns into the texts, picture and corner control of a card, and
 * into a browser tab title. One complete record serves as the base, and each case patches a copy
 * of it, so a failing row points at the single field it changed. Sparse records are covered too,
 * since the rules must return something drawable for each of them.
 */
import { defaultPicture } from '../../backend/settings';
import type { Vehicle } from '../../backend/records';
import { adDocumentTitle, vehicleCardView } from './cardRules';

/**
 * Owned by 'owner' and with its price visible; the cases below rely on both, for example when the
 * same record is viewed by 'owner' and by 'me'.
 */
const base: Vehicle = {
  _id: 'ad1',
  isNew: false,
  images: [{ image: 'a.jpg', imageUrl: 'http://cdn/o/a.jpg' }],
  vehicleInformation: { brand: 'Lumo', category: 'Sprint', model: 2021, gearBox: 'Automatic' },
  optionsFormated: 'Sunroof, Camera',
  priceVisibility: true,
  price: 125000,
  odometer: 48000,
  city: { _id: 'c1', title: 'Haifa' },
  user: { _id: 'owner' },
};

/**
 * The patch is shallow: a nested object given here replaces the base's whole, which is why vehicle
 * information has its own helper.
 */
const with_ = (patch: Partial<Vehicle>): Vehicle => ({ ...base, ...patch });
/**
 * Merges one level deeper, so info({ category: null }) keeps the brand 'Lumo' and the model 2021.
 */
const info = (patch: Vehicle['vehicleInformation']) => with_({ vehicleInformation: { ...base.vehicleInformation, ...patch } });

describe('vehicle card display rules', () => {
  it('shows a complete record in full', () => {
    // The title keeps two blanks between brand and category, while the spoken name has one. The
    // price is grouped as 125,000, but the odometer is plain text with its unit, 48000km.
    expect(vehicleCardView(base, 'someone-else')).toEqual({
      picture: { uri: 'http://cdn/o/a.jpg' },
      condition: 'Used',
      title: 'Lumo  Sprint',
      options: 'Sunroof, Camera',
      price: '₪125,000',
      footer: [
        { icon: 'calendar', text: '2021' },
        { icon: 'location', text: 'Haifa' },
        { icon: 'gear', text: 'Automatic' },
        { icon: 'speedometer', text: '48000km' },
      ],
      corner: 'favorite',
      name: 'Lumo Sprint, ₪125,000, 2021',
      pictureName: 'Photo 1 of 1, Lumo  Sprint',
    });
  });

  // Each row holds the case name, the record, the signed-in user's id and only the fields that
  // matter. With the category empty, the type 'Truck' wins over the brand 'Lumo'; with the brand
  // missing, the title still starts with the two blanks.
  it.each<[string, Vehicle, string | undefined, Partial<ReturnType<typeof vehicleCardView>>]>([
    ['no images: the default picture', with_({ images: [] }), undefined, { picture: { uri: defaultPicture } }],
    ['images absent altogether', with_({ images: null }), undefined, { picture: { uri: defaultPicture } }],
    [
      'a cleaned photo: its card copy and placeholder',
      with_({
        photos: [{ image: 'a.jpg', placeholder: 'hash', sources: [
          { url: 'http://cdn/o/a.card.webp', type: 'image/webp', width: 480, height: 360 },
          { url: 'http://cdn/o/a.detail.webp', type: 'image/webp', width: 1280, height: 960 },
        ] }],
      }),
      undefined,
      { picture: { uri: 'http://cdn/o/a.card.webp', placeholder: 'hash' } },
    ],
    ['new vehicle badge', with_({ isNew: true }), undefined, { condition: 'New' }],
    ['no category: the brand alone', info({ category: null }), undefined, { title: 'Lumo' }],
    ['category without brand keeps the two blanks', info({ brand: undefined }), undefined, { title: '  Sprint' }],
    ['no category, a type present: the type', info({ category: '', vehicleType: 'Truck' } as never), undefined, { title: 'Truck' }],
    ['hidden price with a price: on request', with_({ priceVisibility: false }), undefined, { price: null }],
    ['a price that is not a number', with_({ price: '1000' as never }), undefined, { price: 'Not recognised' }],
    ['own ad: the settings button', base, 'owner', { corner: 'settings' }],
    ["another's ad while signed in: the heart", base, 'me', { corner: 'favorite' }],
    ['guest on a result without user: the heart', with_({ user: undefined }), undefined, { corner: 'favorite' }],
    ['signed in on a result without user: the heart', with_({ user: null }), 'owner', { corner: 'favorite' }],
  ])('%s', (_name, vehicle, userId, expected) => {
    // A partial match, so a row stays valid when an unrelated field of the view changes.
    expect(vehicleCardView(vehicle, userId)).toMatchObject(expected);
  });

  it('leaves the gear-box item out when the record has none', () => {
    // The gear item is dropped entirely, whereas the other three stay in place even with empty
    // text.
    const icons = vehicleCardView(info({ gearBox: null }), undefined).footer.map((item) => item.icon);
    expect(icons).toEqual(['calendar', 'location', 'speedometer']);
  });

  it('survives a record with almost nothing in it', () => {
    // Without priceVisibility the price is null, not a formatted nothing, and a missing odometer
    // gives an empty text without the unit.
    expect(vehicleCardView({ _id: 'bare' })).toMatchObject({
      picture: { uri: defaultPicture },
      title: '',
      options: '',
      price: null,
      footer: [
        { icon: 'calendar', text: '' },
        { icon: 'location', text: '' },
        { icon: 'speedometer', text: '' },
      ],
      corner: 'favorite',
    });
  });
});

describe('the browser tab of an ad', () => {
  // The tab title collapses the double blank, so 'Lumo  Sprint' becomes 'Lumo Sprint'. The end
  // anchor in the hidden-price row also proves that no separator dot is left behind.
  it.each<[string, Vehicle, RegExp]>([
    ['brand, model and price', base, /^Lumo Sprint · ₪\s?125,000$/],
    ['no price when it is hidden', with_({ priceVisibility: false }), /^Lumo Sprint$/],
    ['the brand alone without a model', info({ category: null }), /^Lumo · ₪/],
  ])('names %s', (_case, vehicle, title) => {
    expect(adDocumentTitle(vehicle)).toMatch(title);
  });
});
