/**
 * The master list of saints: 67 rows in feast order. Unset values are `false`, as the real server
 * writes them; some saints have a picture, some no known years, one a day-less feast, one no feast
 * at all, and one a description that is an empty paragraph.
 */
import { pic } from './masters';
import { MONTHS } from './months';

/**
 * The shape in which a saint is served. The row function fills it from the shorter tuples in
 * ENTRIES, turning days and years into text, keeping the month as a number and adding the id, the
 * month label and the picture.
 */
export interface SaintRow {
  /**
   * The position in ENTRIES counted from 1, so the ids run from 1 to 67 without gaps. Putting a
   * saint in the middle of the list renumbers those after it and also moves pictures to other
   * saints.
   */
  id: number;
  name: string;
  /**
   * HTML, not plain text. The type allows false, but row fills in a string for each saint; the
   * nearest thing to a missing description is the empty paragraph of St Valentine, which a reader
   * of this field has to treat as no text.
   */
  description: string | false;
  /** The day of the month as text. */
  feast_day: string | false;
  /**
   * Counts from 1 for January, unlike the months of a JavaScript Date, and stays a number although
   * the day beside it is text.
   */
  feast_month: number | false;
  /**
   * Follows feast_month: it is false exactly when the month is false. A saint with a month but no
   * day, such as St Matthias, still has a label.
   */
  feast_month_label: string | false;
  /**
   * The year as plain digits without padding. Either year can be missing without the other: St
   * Agnes has only a year of death, while St Joseph has neither.
   */
  year_of_birth: string | false;
  year_of_death: string | false;
  /**
   * What pic returns for the file name, or false for the two saints out of three that have no
   * picture.
   */
  image_512: string | false;
}

// name, day, month, born, died, description
type Entry = [string, number | false, number | false, number | false, number | false, string];

/**
 * The day comes before the month, and the birth year before the death year. All four have the same
 * type, so the compiler cannot notice two of them swapped. St Blaise, with 3, 2, false, 316, has
 * his feast on 3 February, an unknown birth year and died in 316. The order of the list matters
 * too, because ids and pictures come from it. Saints without a full date sit where they would
 * belong: St Matthias, with a month only, among the May feasts, and St Barnabas, with neither day
 * nor month, between two feasts of June.
 */
const ENTRIES: Entry[] = [
  [
    'St Basil the Great',
    2,
    1,
    330,
    379,
    'Bishop of Caesarea, he wrote a rule for monks and cared for the poor of his city.',
  ],
  ['St Gregory Nazianzen', 2, 1, 329, 390, 'A friend of Basil, remembered for his sermons on the Trinity.'],
  [
    'St Anthony the Abbot',
    17,
    1,
    251,
    356,
    'He gave away his goods and lived as a hermit in the Egyptian desert.',
  ],
  ['St Agnes', 21, 1, false, 304, 'A young Roman martyr, honoured for her purity and courage.'],
  [
    'St Francis de Sales',
    24,
    1,
    1567,
    1622,
    'Bishop of Geneva and a gentle guide of souls through his letters.',
  ],
  [
    'St Thomas Aquinas',
    28,
    1,
    1225,
    1274,
    'A Dominican friar and teacher whose writings shaped theology for centuries.',
  ],
  ['St John Bosco', 31, 1, 1815, 1888, 'A priest of Turin who gave poor boys a home, a trade and a faith.'],
  ['St Blaise', 3, 2, false, 316, 'Bishop and martyr; throats are blessed on his feast.'],
  ['St Agatha', 5, 2, 231, 251, 'A martyr of Sicily who kept her faith under torture.'],
  [
    'St Josephine Bakhita',
    8,
    2,
    1869,
    1947,
    'Sold into slavery as a child, she found freedom and became a Canossian sister.',
  ],
  ['St Scholastica', 10, 2, 480, 543, 'Sister of St Benedict and a woman of prayer.'],
  ['St Valentine', 14, 2, false, 269, '<p></p>'],
  [
    'St Polycarp',
    23,
    2,
    69,
    155,
    'Bishop of Smyrna and a disciple of the apostle John, martyred in old age.',
  ],
  [
    'St Katharine Drexel',
    3,
    3,
    1858,
    1955,
    'She spent her inheritance on schools for those others left out.',
  ],
  ['St Casimir', 4, 3, 1458, 1484, 'A prince of Poland known for his prayer and his care for the poor.'],
  [
    'Sts Perpetua and Felicity',
    7,
    3,
    false,
    203,
    'A young mother and her servant, martyred together at Carthage.',
  ],
  ['St John of God', 8, 3, 1495, 1550, 'He founded a brotherhood to nurse the sick and the homeless.'],
  ['St Patrick', 17, 3, 385, 461, 'Once a captive in Ireland, he returned to preach the Gospel there.'],
  [
    'St Joseph',
    19,
    3,
    false,
    false,
    'Husband of Mary and guardian of the child Jesus, patron of workers and families.',
  ],
  [
    'St Francis of Paola',
    2,
    4,
    1416,
    1507,
    'A hermit who founded the Order of Minims, known for his humility.',
  ],
  ['St Isidore of Seville', 4, 4, 560, 636, 'Bishop and scholar who gathered the learning of his age.'],
  [
    'St Vincent Ferrer',
    5,
    4,
    1350,
    1419,
    'A Dominican preacher who travelled across Europe calling people to repentance.',
  ],
  [
    'St John Baptist de la Salle',
    7,
    4,
    1651,
    1719,
    'He founded the Brothers of the Christian Schools and trained teachers.',
  ],
  ['St George', 23, 4, false, 303, 'A soldier and martyr, patron of many lands.'],
  ['St Mark the Evangelist', 25, 4, false, 68, 'Companion of Peter and writer of the second Gospel.'],
  [
    'St Catherine of Siena',
    29,
    4,
    1347,
    1380,
    'A Dominican tertiary whose letters counselled popes and princes.',
  ],
  [
    'St Athanasius',
    2,
    5,
    296,
    373,
    'Bishop of Alexandria who defended the faith of Nicaea through five exiles.',
  ],
  ['Sts Philip and James', 3, 5, false, false, 'Two of the twelve apostles, honoured on one day.'],
  ['St Damien of Molokai', 10, 5, 1840, 1889, 'A priest who lived and died among the lepers of Hawaii.'],
  ['St Matthias', false, 5, false, false, 'Chosen by lot to take the place of Judas among the twelve.'],
  ['St Rita of Cascia', 22, 5, 1381, 1457, 'Wife, widow and Augustinian nun, patron of difficult causes.'],
  ['St Philip Neri', 26, 5, 1515, 1595, 'The joyful apostle of Rome, founder of the Oratory.'],
  ['St Justin Martyr', 1, 6, 100, 165, 'A philosopher who found the truth in Christ and died for it.'],
  ['St Boniface', 5, 6, 675, 754, 'An English monk who preached the Gospel to the German peoples.'],
  [
    'St Barnabas',
    false,
    false,
    false,
    false,
    'Companion of Paul on his first journey, called a son of encouragement.',
  ],
  [
    'St Anthony of Padua',
    13,
    6,
    1195,
    1231,
    'A Franciscan preacher, invoked by those who have lost something.',
  ],
  ['St Aloysius Gonzaga', 21, 6, 1568, 1591, 'A young Jesuit who died nursing the victims of a plague.'],
  [
    'St Thomas More',
    22,
    6,
    1478,
    1535,
    'Lawyer and chancellor of England who chose his conscience over his king.',
  ],
  ['St Peter', 29, 6, false, 64, 'The fisherman whom Jesus made the rock of his Church.'],
  ['St Paul', 29, 6, 5, 64, 'The apostle of the nations, whose letters fill much of the New Testament.'],
  [
    'St Thomas the Apostle',
    3,
    7,
    false,
    72,
    'The apostle who doubted and then believed; tradition brings him to India.',
  ],
  ['St Maria Goretti', 6, 7, 1890, 1902, 'A young girl who forgave the man who killed her.'],
  ['St Benedict', 11, 7, 480, 547, 'Father of western monks, whose rule joins prayer and work.'],
  ['St Bonaventure', 15, 7, 1221, 1274, 'A Franciscan teacher and bishop, called the Seraphic Doctor.'],
  ['St Mary Magdalene', 22, 7, false, false, 'The first witness of the risen Lord.'],
  ['St James the Greater', 25, 7, false, 44, 'Brother of John and the first of the apostles to be martyred.'],
  ['Sts Joachim and Anne', 26, 7, false, false, 'The parents of the Virgin Mary.'],
  ['St Ignatius of Loyola', 31, 7, 1491, 1556, 'A soldier turned pilgrim who founded the Society of Jesus.'],
  ['St Alphonsus Liguori', 1, 8, 1696, 1787, 'Bishop, moral theologian and founder of the Redemptorists.'],
  ['St John Vianney', 4, 8, 1786, 1859, 'The parish priest of Ars, patron of parish priests.'],
  ['St Dominic', 8, 8, 1170, 1221, 'He founded the Order of Preachers to teach the faith.'],
  ['St Clare of Assisi', 11, 8, 1194, 1253, 'A follower of Francis who founded the Poor Clares.'],
  [
    'St Maximilian Kolbe',
    14,
    8,
    1894,
    1941,
    'A Franciscan priest who gave his life for another prisoner at Auschwitz.',
  ],
  ['St Bernard of Clairvaux', 20, 8, 1090, 1153, 'A Cistercian abbot whose preaching moved all of Europe.'],
  ['St Bartholomew', 24, 8, false, false, 'One of the twelve, honoured as a missionary and martyr.'],
  ['St Monica', 27, 8, 331, 387, 'The mother whose prayers brought her son Augustine to the faith.'],
  [
    'St Augustine of Hippo',
    28,
    8,
    354,
    430,
    'Bishop of Hippo whose Confessions tell of his long search for God.',
  ],
  ['St Gregory the Great', 3, 9, 540, 604, 'Pope and teacher who sent missionaries to England.'],
  [
    'St Teresa of Calcutta',
    5,
    9,
    1910,
    1997,
    'She founded the Missionaries of Charity to serve the poorest of the poor.',
  ],
  [
    'St Francis of Assisi',
    4,
    10,
    1181,
    1226,
    'He embraced poverty, loved all creation and founded the Friars Minor.',
  ],
  ['St Teresa of Avila', 15, 10, 1515, 1582, 'A Carmelite reformer and teacher of prayer.'],
  [
    'St Luke the Evangelist',
    18,
    10,
    false,
    false,
    'The physician who wrote the third Gospel and the Acts of the Apostles.',
  ],
  [
    'St Martin of Tours',
    11,
    11,
    316,
    397,
    'A soldier who shared his cloak with a beggar and became a bishop.',
  ],
  ['St Cecilia', 22, 11, false, 230, 'A Roman martyr, patron of music.'],
  ['St Andrew', 30, 11, false, 60, 'The fisherman who brought his brother Peter to Jesus.'],
  [
    'St Francis Xavier',
    3,
    12,
    1506,
    1552,
    'One of the first Jesuits, he sailed to India and preached along the coasts of the south, ' +
      'baptising thousands, teaching children their prayers in their own tongue and caring for the ' +
      'sick; from there he went on to the islands of the east and to Japan, and he died on an island ' +
      'off the coast of China while waiting to enter that land.',
  ],
  [
    'St Cassian of Tangier',
    3,
    12,
    false,
    298,
    'A court clerk who refused to record an unjust sentence and was martyred.',
  ],
];

/**
 * Takes the index as its second parameter because map passes it there; the id and the choice of
 * picture both depend on it. The first entry has index 0 and becomes id 1 with person-1.png, the
 * second and third get no picture, and the fourth, index 3, gets person-4.png. The last, index 66,
 * gets person-67.png, so pictures must exist for the numbers 1, 4, 7 and so on up to 67.
 */
function row([name, day, month, born, died, text]: Entry, i: number): SaintRow {
  // Text that already starts with "<" is kept as it is, so '<p></p>' is not wrapped in a second
  // paragraph; other text gets one <p> around it. Missing values are compared with false itself,
  // not tested for truth. The month is lowered by one to index MONTHS, so 12 reads the entry at
  // index 11.
  return {
    id: i + 1,
    name,
    description: text.startsWith('<') ? text : `<p>${text}</p>`,
    feast_day: day === false ? false : String(day),
    feast_month: month,
    feast_month_label: month === false ? false : MONTHS[month - 1],
    year_of_birth: born === false ? false : String(born),
    year_of_death: died === false ? false : String(died),
    // Every third saint has a picture.
    image_512: i % 3 === 0 ? pic(`person-${i + 1}.png`) : false,
  };
}

/**
 * Computed once when the module loads, so everyone who imports it shares the same row objects. The
 * readonly type keeps the list from being changed through this name, but does not freeze the rows:
 * a caller that wants to alter one should copy it first.
 */
export const SAINTS: readonly SaintRow[] = ENTRIES.map(row);

/** The sample feast day that has saints (two), and one that has none. */
export const SAMPLE_FEAST = { day: 3, month: 12 } as const;
/**
 * No entry falls on 16 September; that month has feasts on the 3rd and 5th only. Day and month are
 * numbers here while a row's feast_day is text, so a strict comparison needs String(day) or
 * Number(feast_day) first.
 */
export const DAY_WITHOUT_SAINTS = { day: 16, month: 9 } as const;
