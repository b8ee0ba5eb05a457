// Lithuanian text pools of the fixture world. Everything here is invented:
// towns are real place names, people and events are not.

// [locative, genitive]: "Vilniuje", and "iš Vilniaus".
export const TOWNS: readonly [string, string][] = [
  ['Vilniuje', 'Vilniaus'], ['Kaune', 'Kauno'], ['Klaipėdoje', 'Klaipėdos'], ['Šiauliuose', 'Šiaulių'],
  ['Panevėžyje', 'Panevėžio'], ['Alytuje', 'Alytaus'], ['Marijampolėje', 'Marijampolės'], ['Utenoje', 'Utenos'],
  ['Telšiuose', 'Telšių'], ['Tauragėje', 'Tauragės'], ['Druskininkuose', 'Druskininkų'], ['Palangoje', 'Palangos'],
  ['Birštone', 'Birštono'], ['Kėdainiuose', 'Kėdainių'], ['Jonavoje', 'Jonavos'], ['Rokiškyje', 'Rokiškio'],
  ['Anykščiuose', 'Anykščių'], ['Plungėje', 'Plungės'],
];

/**
 * Men's and women's names alternate: even indexes are masculine, odd ones feminine, as in
 * LAST_NAMES. Lithuanian surnames show gender, so a first name and a surname agree only when their
 * indexes have the same parity: 0 and 2 give Jonas Jankauskas, 1 and 3 give Rasa Žukauskaitė. Add
 * names in pairs to keep the pattern.
 */
export const FIRST_NAMES = [
  'Jonas', 'Rasa', 'Tomas', 'Eglė', 'Mindaugas', 'Aistė', 'Darius', 'Rūta', 'Giedrius', 'Ieva',
  'Paulius', 'Gintarė', 'Andrius', 'Laura', 'Vytautas', 'Simona', 'Lukas', 'Austėja', 'Marius', 'Viktorija',
];

/**
 * Same alternation as FIRST_NAMES, with feminine forms such as Petraitė at odd indexes. The list
 * holds 18 surnames against 20 first names; both lengths are even, so wrapping one counter round
 * both keeps the parity: 21 gives index 1 (Rasa) and index 3 (Žukauskaitė). An odd length in
 * either list would break that at the first wrap.
 */
export const LAST_NAMES = [
  'Kazlauskas', 'Petraitė', 'Jankauskas', 'Žukauskaitė', 'Butkus', 'Stankevičiūtė', 'Paulauskas',
  'Vasiliauskaitė', 'Urbonas', 'Kavaliauskaitė', 'Navickas', 'Ramanauskaitė', 'Balčiūnas', 'Mockutė',
  'Sakalauskas', 'Žemaitytė', 'Rimkus', 'Lukoševičiūtė',
];

// Title templates per top-level section (filled in by headlines.ts): {m} a
// town in the locative, {m:gen} in the genitive; {v} a person, {v:m} a man,
// {v:f} a woman, {v:ins} a person in the instrumental; {n-ąją} an ordinal;
// {n one|few|many} a count with what follows it in three forms, for 1, 21…,
// for 2–9, 22–29… and for 10–20, 30…, in the case the sentence governs.
export const TITLES: Record<string, string[]> = {
  '/kvarta/lietuvosdiena': [
    '{m} atnaujinta senoji turgavietė: gyventojai dalijasi įspūdžiais',
    'Vietos žinios: savivaldybė žada {n naują vietą|naujas vietas|naujų vietų} darželiuose',
    '{m} vairuotojai skundžiasi užsitęsusiais kelio darbais',
    'Ugniagesiai {m} gesino apleistą pastatą',
    'Policija {m} ieško dingusio dviračio savininko',
    'Mokytojai {m} kviečia tėvus į atvirą pamoką',
    '{v}: „Kaimynai mūsų gatvę pavertė gėlių sodu“',
  ],
  '/kvarta/verslas': [
    'Kainos parduotuvėse: per mėnesį pabrango {n prekė|prekės|prekių}',
    '{m} įsikūrusi bendrovė plečia gamybą',
    'Jaunas verslininkas {v:m} atidarė kepyklą senamiestyje',
    'Kaip sutaupyti šildymo sezonu: {n patarimas|patarimai|patarimų}',
    'Ūkininkų turgeliai {m} vilioja pirkėjus šviežia produkcija',
    'Darbdaviai ieško {n naujo darbuotojo|naujų darbuotojų|naujų darbuotojų}',
  ],
  '/kvarta/pasaulis': [
    'Kaimyninėje šalyje prasidėjo derybos dėl naujos sutarties',
    'Audra sutrikdė skrydžius visame žemyne',
    'Mokslininkų ekspedicija grįžo iš Arkties po {n dienos|dienų|dienų}',
    'Tolimoje saloje rasta nežinoma paukščių rūšis',
    'Diplomatai aptarė saugumą regione',
    'Pasaulio miestuose vyko {n tūkstančio|tūkstančių|tūkstančių} žmonių eitynės',
  ],
  '/kvarta/sportas': [
    'Krepšininkai {m} iškovojo {n-ąją} pergalę iš eilės',
    'Futbolo klubas pristatė naują trenerį',
    'Bėgimo varžybose {m} dalyvavo {n šimtas|šimtai|šimtų} bėgikų',
    '{v} pagerino šalies rekordą',
    'Jaunieji plaukikai parsivežė {n medalį|medalius|medalių}',
    'Sirgaliai {m} sutiko čempionus',
  ],
  '/kvarta/zmones': [
    '{v} atskleidė savo šeimos paslaptį',
    'Dainininkė {v:f} ruošia naują albumą',
    'Televizijos laidos vedėjas {v:m} keliauja po Aziją',
    '{m} vyko jaunųjų talentų koncertas',
    '{v} pasakojo apie vaikystę kaime',
  ],
  '/kvarta/komentarai': [
    'Kodėl mums reikia daugiau viešųjų erdvių',
    'Apie mokyklų reformą be iliuzijų',
    'Ar verta bijoti permainų?',
    '{v}: ką pamiršome per šventes',
    'Mažų miestelių ateitis priklauso nuo mūsų',
  ],
  '/kvarta/musu-zeme': [
    'Ūkininkas {v:m} augina {n veislės|veislių|veislių} bulves',
    'Kaimo bendruomenė {m} atgaivino senąją mokyklą',
    'Kaip paruošti dirvą pavasariui',
    'Naujas traktorius ar remontas: ką rinktis',
    'Pieno supirkimo kainos vėl kyla',
  ],
  '/kvarta/bendraukime': [
    'Skaitytoja klausia: kaip susitarti su kaimynais?',
    'Jūsų laiškai: {n istorija|istorijos|istorijų} apie gerumą',
    'Reporteris {m}: duobėta gatvė kelia nerimą',
    'Išklausykite mane: vienišos mamos išpažintis',
  ],
  '/kvarta/stilius': [
    'Rudens madų tendencijos: {n spalva, kuri|spalvos, kurios|spalvų, kurios} tinka visiems',
    '{v} atvirai apie grožio procedūras',
    'Kaip išsirinkti patogius batus',
    'Šukuosenos, kurios sugrįžta',
  ],
  '/kvarta/gyvenimo-budas': [
    'Savaitės horoskopas: žvaigždės žada permainas',
    'Psichologė pataria, kaip įveikti nerimą',
    'Vaikų vasara: {n idėja|idėjos|idėjų} be ekranų',
    'Ką reiškia sapnuoti upę',
    'Gyvenimo istorija: po {n metų|metų|metų} grįžo į gimtinę',
    'Nori – tikėk: senolių prietarai apie orus',
  ],
  '/kvarta/bustas': [
    'Kaip jaukiai įrengti mažą virtuvę',
    'Būsto kainos {m} per metus pakilo {n procentu|procentais|procentų}',
    'Pasidaryk pats: lentyna iš senų dėžių',
    'Architektai pristatė naują kvartalą {m}',
  ],
  '/kvarta/auto': [
    'Naudotų automobilių rinkoje – {n procentu|procentais|procentų} daugiau pasiūlymų',
    'Radaras {m}: kur šią savaitę matuos greitį',
    'Žieminės padangos: ką svarbu žinoti',
    'Autosporto čempionate triumfavo {v}',
    'Saugus eismas: {n klaida, kurią|klaidos, kurias|klaidų, kurias} daro pradedantieji',
  ],
  '/kvarta/sveikata': [
    'Gydytojai pataria, kaip apsisaugoti nuo peršalimo',
    '{m} atidarytas naujas sveikatos centras',
    'Kiek vandens reikia išgerti per dieną',
    'Mankšta biure: {n paprastas pratimas|paprasti pratimai|paprastų pratimų}',
  ],
  '/kvarta/skonis': [
    'Močiutės receptas: obuolių pyragas per {n minutę|minutes|minučių}',
    'Kaip išsirinkti šviežią žuvį',
    'Gurmanų klubas: sriubos, kurios šildo',
    'Mitybos specialistė apie pusryčius',
  ],
  '/kvarta/it': [
    'Studentai {m} sukūrė robotą, rūšiuojantį atliekas',
    'Astronomai stebėjo retą reiškinį',
    '{n nemokama programėlė, palengvinanti|nemokamos programėlės, palengvinančios|nemokamų programėlių, palengvinančių} kasdienybę',
    'Laboratorijoje išaugintas ypač atsparus augalas',
    'Neįtikėtini faktai apie žmogaus smegenis',
  ],
  '/kvarta/gamta': [
    'Gamtininkai {m} suskaičiavo {n gandrų lizdą|gandrų lizdus|gandrų lizdų}',
    'Orai: savaitgalį laukia šilti orai',
    'Miškuose pražydo retos orchidėjos',
    'Eko iniciatyva: {n tona|tonos|tonų} surinktų atliekų',
  ],
  '/kvarta/augintinis': [
    'Kaip prižiūrėti šuns letenas žiemą',
    'Prieglauda {m} ieško namų {n katei|katėms|kačių}',
    'Pamatyk: juokingiausi augintinių kadrai',
  ],
  '/kvarta/kultura': [
    'Teatras {m} pristato naują spektaklį',
    'Rašytojas {v:m} išleido {n-ąją} knygą',
    'Dailės parodoje – jaunųjų menininkų darbai',
    'Istorikai atrado senąjį dvaro planą',
    'Meno pulsas: savaitės renginiai',
  ],
  '/kvarta/video': [
    'Vakaro pokalbis su {v:ins}',
    'Reportažas iš {m:gen}: kaip gyvena mažas miestelis',
    'Dienos žinios: svarbiausi įvykiai',
    'Kaimo keliukais: ūkis prie ežero',
    'Virtuvės pasakos: sekmadienio pietūs',
    'Sporto tribūna: savaitės apžvalga',
  ],
};

/**
 * Body sentences that fit any section: none holds a {m}, {v} or {n} placeholder, unlike the title
 * templates, so each can be printed as it stands. Each is complete, with its own full stop, and
 * none needs a particular neighbour, so they can be joined with spaces in any order. There are 24,
 * which is also the most that `sample` in random.ts can return from this list without repeats.
 * Changing the length changes what a seeded draw picks: 0.5 lands on index 12 of 24, but on index
 * 13 of 26.
 */
export const SENTENCES = [
  'Vietos gyventojai sako, kad tokių permainų laukė ne vienus metus.',
  'Savivaldybės atstovai žada, kad darbai bus baigti iki rudens.',
  'Specialistų teigimu, panašių atvejų pastaruoju metu daugėja.',
  'Renginyje dalyvavo ir jaunimas, ir vyresnės kartos žmonės.',
  'Organizatoriai tikisi, kad tradicija bus tęsiama kasmet.',
  'Apie tai kalbėjomės su šios srities žinovais.',
  'Daugelis pašnekovų pabrėžė bendruomenės svarbą.',
  'Statistikos duomenys rodo aiškią tendenciją.',
  'Anot ekspertų, svarbiausia – nuoseklumas ir kantrybė.',
  'Kai kurie gyventojai į naujoves žiūri atsargiai.',
  'Projektui įgyvendinti skirta dalis valstybės lėšų.',
  'Pirmieji rezultatai pranoko lūkesčius.',
  'Ne visi sutinka su tokiu sprendimu, tačiau diskusija tęsiasi.',
  'Vakare aikštėje skambėjo muzika ir juokas.',
  'Artimiausiu metu planuojama surengti dar vieną susitikimą.',
  'Pasak pašnekovės, svarbiausia buvo nepasiduoti.',
  'Miestelio senbuviai prisimena, kaip čia buvo prieš keliasdešimt metų.',
  'Naujoji tvarka įsigalios nuo kito mėnesio pirmosios dienos.',
  'Kviečiame skaitytojus dalytis savo patirtimi.',
  'Visą informaciją galima rasti oficialiame tinklalapyje.',
  'Darbai vyksta sklandžiai, nors oras kartais trukdo.',
  'Tai jau ne pirmas toks įvykis šiais metais.',
  'Šeimininkai svečius pasitiko su duona ir druska.',
  'Sprendimas priimtas po ilgų svarstymų.',
];

/**
 * Captions are phrases without a closing full stop, unlike SENTENCES, so text placed after one
 * needs its own separator. They name no town or person and hold no placeholders, which lets one
 * stand under a photo in any section. With ten entries, a gallery of more than ten photos has to
 * repeat a caption, and `sample` would return just ten for it.
 */
export const PHOTO_CAPTIONS = [
  'Akimirka iš renginio', 'Vaizdas iš paukščio skrydžio', 'Pašnekovė savo darbo vietoje',
  'Senamiesčio gatvelė', 'Žiūrovai plojo atsistoję', 'Darbai įsibėgėjo', 'Rudens spalvos',
  'Komanda po pergalės', 'Ruošiamasi šventei', 'Ryto rūkas virš ežero',
];

/**
 * Each entry is a whole credit line. Three already end in "nuotr.", the usual short form for a
 * photograph, while "Redakcijos archyvas" does without it, so a page that added the word itself
 * would double it in some credits and alter the other.
 */
export const PHOTO_CREDITS = ['Kvartos nuotr.', 'Redakcijos archyvas', 'Skaitytojo nuotr.', 'Asmeninio archyvo nuotr.'];

/**
 * The title comes first and the key second, the reverse of the {key, title} order used for refs
 * elsewhere. Both are strings, so the compiler won't notice a swapped pair; the tuple labels are
 * the only hint. Each key equals `slugify` of its title: "Darbo rinka" gives "darbo-rinka" and
 * "Švietimas" gives "svietimas". Nothing here enforces that, so keep it by hand when adding a tag,
 * and keep keys distinct. Search compares folded tag titles, not keys, so a reader can type
 * "svietimas" and still match "Švietimas".
 */
export const TAGS: [title: string, key: string][] = [
  ['Krepšinis', 'krepsinis'], ['Futbolas', 'futbolas'], ['Savivalda', 'savivalda'],
  ['Švietimas', 'svietimas'], ['Sveikata', 'sveikata'], ['Kainos', 'kainos'],
  ['Eismas', 'eismas'], ['Orai', 'orai'], ['Kultūra', 'kultura'], ['Šeima', 'seima'],
  ['Receptai', 'receptai'], ['Technologijos', 'technologijos'], ['Gamta', 'gamta'],
  ['Augintiniai', 'augintiniai'], ['Kelionės', 'keliones'], ['Muzika', 'muzika'],
  ['Teatras', 'teatras'], ['Knygos', 'knygos'], ['Ūkis', 'ukis'], ['Būstas', 'bustas'],
  ['Automobiliai', 'automobiliai'], ['Mada', 'mada'], ['Horoskopai', 'horoskopai'],
  ['Istorija', 'istorija'], ['Mokslas', 'mokslas'], ['Energetika', 'energetika'],
  ['Saugumas', 'saugumas'], ['Bendruomenė', 'bendruomene'], ['Jaunimas', 'jaunimas'],
  ['Senjorai', 'senjorai'], ['Šventės', 'sventes'], ['Sportas', 'sportas'],
  ['Verslas', 'verslas'], ['Darbo rinka', 'darbo-rinka'], ['Ekologija', 'ekologija'],
  ['Kvarta TV', 'kvarta-tv'],
];

/**
 * Complete display names, not parts to combine with LAST_NAMES: nicknames, plain first names and
 * one of several words, "Tomas iš Alytaus". Spaces and diacritics occur, so a name needs `slugify`
 * before it can serve in a path or key. Jonas and Rasa are also in FIRST_NAMES, so a commenter may
 * share a first name with a person in a title.
 */
export const COMMENT_NAMES = [
  'Skaitytojas', 'Vilnietė', 'Kaunietis', 'Jonas', 'Rasa', 'Senolis', 'Tomas iš Alytaus', 'Studentė',
  'Ūkininkas', 'Mama', 'Petras', 'Kaimynas', 'Gintė', 'Realistas', 'Optimistė', 'Sirgalius',
];

/**
 * Remarks that name no subject, so they can follow an article from any section. The verbs in the
 * first person ("Nesutinku", "lauksiu", "Prisimenu") have the same form for men and women, so any
 * text agrees with any entry of COMMENT_NAMES; a past participle would not. Sixteen names and
 * fifteen texts make 240 different pairs, and a larger set of comments must repeat one.
 */
export const COMMENT_TEXTS = [
  'Puikus straipsnis, ačiū autoriui!',
  'Pagaliau kažkas apie tai parašė.',
  'Nesutinku, viskas ne taip paprasta.',
  'O pas mus tas pats jau metai.',
  'Labai įdomu, lauksiu tęsinio.',
  'Gaila, kad apie tai sužinome tik dabar.',
  'Ar kas nors žino daugiau detalių?',
  'Šaunuoliai, taip ir toliau!',
  'Manau, reikėtų paklausti ir gyventojų nuomonės.',
  'Ačiū už naudingus patarimus.',
  'Kas moka už visa tai?',
  'Prisimenu, kaip vaikystėje buvo panašiai.',
  'Geriau vėliau negu niekada.',
  'Nuotraukos nuostabios.',
  'Sėkmės visiems dalyviams!',
];

/**
 * Descriptions of a programme rather than of an event, so they suit the "/kvarta/video" titles
 * better than SENTENCES would. They hold no placeholders and name no show, so any of them can go
 * with any video title. With four entries repeats are soon unavoidable: among five videos at least
 * two share a text.
 */
export const VIDEO_TEXTS = [
  'Laidoje – pokalbis apie savaitės įvykius ir žiūrovų klausimai.',
  'Reportažas iš regiono: žmonės, jų darbai ir rūpesčiai.',
  'Trumpa dienos naujienų apžvalga per kelias minutes.',
  'Svečiuose – žinomi šalies žmonės, kurie pasakoja savo istorijas.',
];
