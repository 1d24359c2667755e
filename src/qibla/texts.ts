export const FOLLOW_TEXTS = Object.freeze({
  follow: 'اتبع اتجاه الهاتف',
  magnetic: 'الاتجاه محسوب من الشمال المغناطيسي',
  calibrate: 'حرّك الهاتف على شكل الرقم 8 لمعايرة البوصلة',
  unavailable: 'البوصلة غير متاحة على هذا الجهاز',
});
