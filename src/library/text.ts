// What the guides say about each exercise, in library order: three steps and two common mistakes
// per language (the names and search aliases are in ./names.ts). Category, equipment, muscles, repetitions and the
// figure's motion are kept in the motion table and the key-pose tables, joined by id.
import type { Pair } from './names';
/**
 * A fixed-length tuple, so under this type a guide with two or four steps fails to compile instead
 * of leaving a gap or an extra line on screen. Position carries meaning: index 0 sets up the body,
 * index 1 starts or makes the main movement, and index 2 finishes, returns or holds. The compiler
 * checks only the count and that each item is a string, so an empty string or steps in the wrong
 * order would still pass.
 */
type Three = readonly [string, string, string];
/**
 * Also fixed in length, but here the order is not a sequence in time: the two items are separate
 * mistakes. What the order does is keep the languages aligned, since the item at index 0 in one
 * language says the same thing as the item at index 0 in the other. For 'pushup', index 0 is about
 * the hips in both and index 1 is about the elbows in both. Reorder or replace an item in both
 * languages together.
 */
type Two = readonly [string, string];

/**
 * One exercise's wording and nothing else. Both text fields nest the same way, language on the
 * outside and position on the inside, so a caller picks the language once and uses the same index
 * for steps and mistakes. No field is optional, so an entry can't be added in one language and
 * left for later in the other. The inner tuples are readonly, but that holds at compile time only;
 * every importer shares the same objects, so treat them as constants and copy before changing
 * anything.
 */
export interface LibText {
  /**
   * The join key to the other tables, so renaming it here means renaming it there too. It is typed
   * as a plain string, which means the compiler catches neither a misspelt id nor a duplicate;
   * each id in the list below is used once and has to stay that way for a lookup to be
   * unambiguous. Compare the whole value, never a part of it: 'row' is also the ending of 'uprow'
   * and 'cablerow', and 'bench' is the start of 'benchdip'.
   */
  id: string;
  /**
   * The steps, English first and Egyptian Arabic second. For 'pushup', st[0][1] is the English
   * line about lowering the chest and st[1][1] is its Arabic counterpart. Both halves have the
   * same type, so swapping the languages compiles and shows up only as the wrong text. Figures
   * have to agree across the two: 45° in 'pushup', 90° in 'lunge' and half a metre in 'wallsit'
   * appear in both. Steps are full sentences ending with a full stop, addressed to the person
   * training.
   */
  st: Pair<Three>;
  /**
   * The common mistakes, with the same language order as the steps. They are worded as the fault
   * itself, not as advice: 'Hips sagging or piking up' tells the reader what goes wrong, so
   * whatever displays them has to present them as things to avoid, or the meaning turns round.
   * They are short phrases with no closing full stop, unlike the steps, and a new one should
   * follow that form to sit evenly beside the rest.
   */
  tp: Pair<Two>;
}

/**
 * The array order is the library order, so where an entry is inserted matters, and an index is not
 * a lasting way to refer to an exercise; find entries by id, bearing in mind that a search for an
 * unknown id gives undefined. Exercises held still, such as 'plank' and 'deadhang', use the last
 * step for the hold, and one-sided ones such as 'lunge' and 'birddog' use it to say when to
 * switch. Editors may draw Arabic lines holding several strings from right to left, but the order
 * in the source decides the index.
 */
export const LIB_TEXT: readonly LibText[] = [
  {
    id: 'pushup',
    st: [
      [
        'Place your hands on the floor under your shoulders and keep your body in one straight line.',
        'Lower your chest until it almost touches the floor, elbows at about 45°.',
        'Push the floor away until your arms are straight again.',
      ],
      [
        'حط إيديك على الأرض تحت كتافك وخلّي جسمك خط واحد مستقيم.',
        'انزل بصدرك لحد ما يقرّب من الأرض والكوع مايل حوالي 45°.',
        'ازق الأرض لحد ما دراعك يتفرد تاني.',
      ],
    ],
    tp: [
      ['Hips sagging or piking up', 'Elbows flaring straight out to the sides'],
      ['الوسط نازل لتحت أو مرفوع لفوق', 'الكوعين مفتوحين على الجنب خالص'],
    ],
  },
  {
    id: 'diamond',
    st: [
      [
        'Get into a push-up position with your hands close together under your chest.',
        'Lower your chest toward your hands, elbows close to your body.',
        'Press back up until your arms are straight.',
      ],
      ['خد وضع الضغط وإيديك قريبين من بعض تحت صدرك.', 'انزل بصدرك ناحية إيديك والكوعين لازقين في جسمك.', 'اطلع تاني لحد ما دراعك يتفرد.'],
    ],
    tp: [
      ['Elbows flaring out', 'Hips sagging toward the floor'],
      ['الكوعين بيفتحوا لبرّه', 'الوسط نازل ناحية الأرض'],
    ],
  },
  {
    id: 'bench',
    st: [
      [
        'Lie on the bench with your eyes under the bar and your feet flat on the floor.',
        'Lower the bar with control to the middle of your chest.',
        'Press the bar up until your arms are straight over your shoulders.',
      ],
      [
        'نام على البنش وعينك تحت البار ورجليك ثابتة على الأرض.',
        'نزّل البار بهدوء لحد نص صدرك.',
        'ازق البار لفوق لحد ما دراعك يتفرد فوق كتافك.',
      ],
    ],
    tp: [
      ['Bouncing the bar off your chest', 'Lifting your hips off the bench'],
      ['خبط البار في صدرك', 'رفع وسطك من على البنش'],
    ],
  },
  {
    id: 'dbfly',
    st: [
      [
        'Lie on the bench holding the dumbbells above your chest, palms facing each other.',
        'With a slight bend in your elbows, open your arms wide until you feel a stretch in your chest.',
        'Bring the dumbbells back together over your chest along the same arc.',
      ],
      [
        'نام على البنش وامسك الدمبلز فوق صدرك وكفوفك قصاد بعض.',
        'وكوعك مثني سنة، افتح دراعاتك لحد ما تحس بشد في صدرك.',
        'رجّع الدمبلز فوق صدرك بنفس القوس.',
      ],
    ],
    tp: [
      ['Going so heavy it turns into a press', 'Dropping the arms too low'],
      ['وزن تقيل يحوّل التمرين لضغط', 'تنزيل الدراعات لتحت أوي'],
    ],
  },
  {
    id: 'dips',
    st: [
      [
        'Hold the bars with straight arms and lean your body slightly forward.',
        'Bend your elbows and lower yourself until your upper arms are about level with the floor.',
        'Push yourself back up until your arms are straight.',
      ],
      [
        'امسك المتوازي ودراعك مفرود ومِيل بجسمك لقدام سنة.',
        'اثني كوعك وانزل لحد ما دراعك من فوق يبقى تقريبًا موازي للأرض.',
        'ازق نفسك لفوق لحد ما دراعك يتفرد.',
      ],
    ],
    tp: [
      ['Sinking too deep and straining the shoulders', 'Swinging the legs'],
      ['النزول لتحت أوي والضغط على الكتف', 'مرجحة الرجلين'],
    ],
  },
  {
    id: 'pullup',
    st: [
      [
        'Hang from the bar with your hands a little wider than your shoulders, palms facing away.',
        'Pull your chest up toward the bar until your chin is above it.',
        'Lower yourself slowly until your arms are straight.',
      ],
      [
        'اتعلّق في العقلة وإيديك أوسع من كتافك شوية وكفوفك لقدام.',
        'اسحب صدرك لفوق ناحية العقلة لحد ما دقنك تعدّيها.',
        'انزل بالراحة لحد ما دراعك يتفرد.',
      ],
    ],
    tp: [
      ['Swinging or kicking your way up', 'Not lowering all the way down'],
      ['المرجحة أو الرفس علشان تطلع', 'مش بتنزل للآخر'],
    ],
  },
  {
    id: 'chinup',
    st: [
      [
        'Hang from the bar with your hands shoulder-width apart, palms facing you.',
        'Pull yourself up until your chin is over the bar, driving your elbows down.',
        'Lower yourself with control to a full hang.',
      ],
      [
        'اتعلّق في العقلة وإيديك على عرض كتافك وكفوفك ناحيتك.',
        'اسحب نفسك لفوق لحد ما دقنك تعدّي العقلة والكوعين نازلين لتحت.',
        'انزل بتحكم لحد ما تتعلّق ودراعك مفرود.',
      ],
    ],
    tp: [
      ['Half repetitions', 'Craning your neck toward the bar'],
      ['عدّات ناقصة', 'مدّ رقبتك ناحية العقلة'],
    ],
  },
  {
    id: 'row',
    st: [
      [
        'Hold the bar with straight arms, bend your knees slightly and lean forward with a flat back.',
        'Pull the bar to your lower chest, squeezing your shoulder blades together.',
        'Lower the bar with control until your arms are straight.',
      ],
      [
        'امسك البار ودراعك مفرود، اثني ركبك سنة وانحني لقدام وضهرك مفرود.',
        'اسحب البار لأسفل صدرك واضغط لوحي كتفك على بعض.',
        'نزّل البار بتحكم لحد ما دراعك يتفرد.',
      ],
    ],
    tp: [
      ['Rounding your back', 'Jerking the weight up with your hips'],
      ['تقويس الضهر', 'شد الوزن بحركة من وسطك'],
    ],
  },
  {
    id: 'deadlift',
    st: [
      [
        'Stand with the bar over your mid-foot, bend down and grip it just outside your knees.',
        'Brace your core and stand up by pushing the floor away, the bar close to your legs.',
        'Lower the bar along the same path, pushing your hips back first.',
      ],
      [
        'اقف والبار فوق نص رجلك، انزل وامسكه برّه ركبك على طول.',
        'شد بطنك واقف وانت بتزق الأرض والبار لازق في رجليك.',
        'نزّل البار في نفس الطريق ووسطك يرجع لورا الأول.',
      ],
    ],
    tp: [
      ['Rounding your lower back', 'Letting the bar drift away from your legs'],
      ['تقويس أسفل الضهر', 'البار يبعد عن رجليك'],
    ],
  },
  {
    id: 'superman',
    st: [
      [
        'Lie face down with your arms stretched out in front of you.',
        'Lift your arms, chest and legs off the floor at the same time.',
        'Hold for a moment, then lower slowly.',
      ],
      ['نام على بطنك ودراعاتك ممدودة قدامك.', 'ارفع دراعاتك وصدرك ورجليك من على الأرض في نفس الوقت.', 'اثبت لحظة وبعدين نزّل بالراحة.'],
    ],
    tp: [
      ['Jerking up too fast', 'Throwing your head back'],
      ['الطلوع بسرعة وبعنف', 'رجوع راسك لورا زيادة'],
    ],
  },
  {
    id: 'ohp',
    st: [
      [
        'Stand holding the bar at your collarbones, hands just wider than your shoulders.',
        'Press the bar straight up overhead until your arms are straight.',
        'Lower it back to your collarbones with control.',
      ],
      [
        'اقف وامسك البار عند الترقوة وإيديك أوسع من كتافك سنة.',
        'ازق البار لفوق راسك على طول لحد ما دراعك يتفرد.',
        'نزّله تاني للترقوة بتحكم.',
      ],
    ],
    tp: [
      ['Arching your lower back', 'Pushing the bar forward instead of straight up'],
      ['تقويس أسفل الضهر', 'زق البار لقدام بدل ما يطلع على طول'],
    ],
  },
  {
    id: 'latraise',
    st: [
      [
        'Stand holding the dumbbells at your sides, elbows slightly bent.',
        'Raise your arms out to the sides up to shoulder height.',
        'Lower them slowly back down.',
      ],
      ['اقف وامسك الدمبلز جنبك وكوعك مثني سنة.', 'ارفع دراعاتك على الجنب لحد مستوى كتفك.', 'نزّلهم بالراحة تاني.'],
    ],
    tp: [
      ['Swinging the weights with your body', 'Shrugging your shoulders up'],
      ['مرجحة الوزن بجسمك', 'رفع كتافك ناحية ودانك'],
    ],
  },
  {
    id: 'frontraise',
    st: [
      [
        'Stand holding the dumbbells in front of your thighs.',
        'Raise them straight in front of you up to shoulder height.',
        'Lower them slowly back to your thighs.',
      ],
      ['اقف وامسك الدمبلز قدام فخادك.', 'ارفعهم قدامك على طول لحد مستوى كتفك.', 'نزّلهم بالراحة تاني لفخادك.'],
    ],
    tp: [
      ['Leaning back to swing the weight up', 'Raising above shoulder height'],
      ['الميل لورا علشان ترمي الوزن لفوق', 'الرفع أعلى من مستوى الكتف'],
    ],
  },
  {
    id: 'rearfly',
    st: [
      [
        'Lean forward with a flat back, the dumbbells hanging under your chest.',
        'Raise your arms out to the sides, squeezing your shoulder blades together.',
        'Lower them slowly back down.',
      ],
      ['انحني لقدام وضهرك مفرود والدمبلز متدلية تحت صدرك.', 'ارفع دراعاتك على الجنب واضغط لوحي كتفك على بعض.', 'نزّلهم بالراحة تاني.'],
    ],
    tp: [
      ['Standing up as you lift', 'Weights too heavy to control'],
      ['إنك تقف وانت بترفع', 'وزن تقيل مش قادر تتحكم فيه'],
    ],
  },
  {
    id: 'uprow',
    st: [
      [
        'Stand holding the bar in front of your thighs, hands about shoulder-width apart.',
        'Pull the bar up close to your body to chest height, elbows leading.',
        'Lower it slowly back down.',
      ],
      [
        'اقف وامسك البار قدام فخادك وإيديك على عرض كتافك تقريبًا.',
        'اسحب البار لفوق قريب من جسمك لحد صدرك والكوعين هما اللي طالعين الأول.',
        'نزّله بالراحة تاني.',
      ],
    ],
    tp: [
      ['Pulling too high and pinching the shoulders', 'A grip that is too narrow'],
      ['السحب لفوق أوي والضغط على الكتف', 'مسكة ضيقة أوي'],
    ],
  },
  {
    id: 'curl',
    st: [
      [
        'Stand holding the dumbbells at your sides, palms facing forward.',
        'Curl the weights up to your shoulders, keeping your elbows at your sides.',
        'Lower them slowly until your arms are straight.',
      ],
      ['اقف وامسك الدمبلز جنبك وكفوفك لقدام.', 'اطوي الدمبلز لحد كتافك والكوعين ثابتين جنبك.', 'نزّلهم بالراحة لحد ما دراعك يتفرد.'],
    ],
    tp: [
      ['Swinging your body', 'Elbows drifting forward'],
      ['مرجحة جسمك', 'الكوعين بيتحركوا لقدام'],
    ],
  },
  {
    id: 'hammer',
    st: [
      [
        'Stand holding the dumbbells at your sides, palms facing your body.',
        'Curl the weights up with your thumbs on top, elbows still.',
        'Lower them slowly back to the start.',
      ],
      ['اقف وامسك الدمبلز جنبك وكفوفك ناحية جسمك.', 'اطوي الدمبلز لفوق وصباعك الكبير لفوق والكوع ثابت.', 'نزّلهم بالراحة لوضع البداية.'],
    ],
    tp: [
      ['Swinging the weights up', 'Cutting the way down short'],
      ['رمي الوزن لفوق بالمرجحة', 'مش بتنزل للآخر'],
    ],
  },
  {
    id: 'bbcurl',
    st: [
      [
        'Stand holding the bar with palms facing forward, hands shoulder-width apart.',
        'Curl the bar up to your chest, keeping your elbows at your sides.',
        'Lower it slowly until your arms are straight.',
      ],
      [
        'اقف وامسك البار وكفوفك لقدام وإيديك على عرض كتافك.',
        'اطوي البار لحد صدرك والكوعين ثابتين جنبك.',
        'نزّله بالراحة لحد ما دراعك يتفرد.',
      ],
    ],
    tp: [
      ['Leaning back to lift the bar', 'Elbows moving forward'],
      ['الميل لورا علشان ترفع البار', 'الكوعين بيتقدموا لقدام'],
    ],
  },
  {
    id: 'ohtri',
    st: [
      [
        'Hold one dumbbell with both hands straight above your head.',
        'Bend your elbows to lower it behind your head, upper arms still.',
        'Straighten your arms to lift it back up.',
      ],
      [
        'امسك دمبل واحد بإيديك الاتنين فوق راسك ودراعك مفرود.',
        'اثني كوعك ونزّله ورا راسك والدراع من فوق ثابت.',
        'افرد دراعك وارفعه تاني لفوق.',
      ],
    ],
    tp: [
      ['Elbows flaring wide', 'Arching your lower back'],
      ['الكوعين بيفتحوا لبرّه', 'تقويس أسفل الضهر'],
    ],
  },
  {
    id: 'benchdip',
    st: [
      [
        'Sit on the edge of the bench with your hands beside your hips, then slide forward off it.',
        'Bend your elbows to lower your hips toward the floor.',
        'Push through your palms to straighten your arms.',
      ],
      [
        'اقعد على طرف البنش وإيديك جنب وسطك، وبعدين انزل لقدام من عليه.',
        'اثني كوعك ونزّل وسطك ناحية الأرض.',
        'ازق بكفوفك لحد ما دراعك يتفرد.',
      ],
    ],
    tp: [
      ['Going too deep and straining the shoulders', 'Hips drifting away from the bench'],
      ['النزول لتحت أوي والضغط على الكتف', 'وسطك يبعد عن البنش'],
    ],
  },
  {
    id: 'skull',
    st: [
      [
        'Lie on the bench holding the bar over your chest with straight arms.',
        'Bend your elbows to lower the bar toward your forehead, upper arms still.',
        'Straighten your arms to press the bar back up.',
      ],
      [
        'نام على البنش وامسك البار فوق صدرك ودراعك مفرود.',
        'اثني كوعك ونزّل البار ناحية جبهتك والدراع من فوق ثابت.',
        'افرد دراعك وارفع البار تاني.',
      ],
    ],
    tp: [
      ['Elbows flaring out', 'Letting the upper arms swing'],
      ['الكوعين بيفتحوا لبرّه', 'الدراع من فوق بيتحرك'],
    ],
  },
  {
    id: 'squat',
    st: [
      [
        'Stand with your feet shoulder-width apart and your arms in front of you.',
        'Sit your hips back and down until your thighs are about level with the floor.',
        'Push through your heels to stand back up.',
      ],
      ['اقف ورجليك على عرض كتافك ودراعاتك قدامك.', 'نزّل وسطك لورا ولتحت لحد ما فخدك يبقى تقريبًا موازي للأرض.', 'ازق بكعبك واقف تاني.'],
    ],
    tp: [
      ['Knees caving in', 'Heels lifting off the floor'],
      ['الركب بتدخل لجوّه', 'الكعب بيترفع من الأرض'],
    ],
  },
  {
    id: 'backsquat',
    st: [
      [
        'Rest the bar on your upper back and stand with your feet shoulder-width apart.',
        'Squat down with your chest up until your thighs are at least level with the floor.',
        'Drive up through your heels until you stand tall.',
      ],
      [
        'حط البار على أعلى ضهرك واقف ورجليك على عرض كتافك.',
        'انزل سكوات وصدرك مرفوع لحد ما فخدك يبقى موازي للأرض على الأقل.',
        'اطلع بقوة من كعبك لحد ما تقف مفرود.',
      ],
    ],
    tp: [
      ['Rounding your back at the bottom', 'Knees caving in'],
      ['تقويس الضهر تحت', 'الركب بتدخل لجوّه'],
    ],
  },
  {
    id: 'goblet',
    st: [
      [
        'Hold the kettlebell or a dumbbell against your chest with both hands.',
        'Squat down between your knees, keeping your chest up.',
        'Stand back up by pushing through your heels.',
      ],
      ['امسك الكيتل بل أو الدمبل لازق في صدرك بإيديك الاتنين.', 'انزل سكوات بين ركبك وصدرك مرفوع.', 'اقف تاني وانت بتزق بكعبك.'],
    ],
    tp: [
      ['Letting the weight pull you forward', 'Heels lifting'],
      ['الوزن يشدّك لقدام', 'الكعب بيترفع'],
    ],
  },
  {
    id: 'lunge',
    st: [
      [
        'Stand in a long split stance, one foot forward and one back.',
        'Lower your back knee toward the floor until both knees bend to about 90°.',
        'Push up through your front foot; switch legs after the set.',
      ],
      [
        'اقف خطوة واسعة، رجل قدام ورجل ورا.',
        'نزّل ركبتك اللي ورا ناحية الأرض لحد ما الركبتين يتثنوا حوالي 90°.',
        'اطلع بزقة من الرجل اللي قدام، وبدّل الرجلين بعد المجموعة.',
      ],
    ],
    tp: [
      ['Front knee caving inward', 'Leaning your torso far forward'],
      ['الركبة اللي قدام بتدخل لجوّه', 'الميل بجسمك لقدام أوي'],
    ],
  },
  {
    id: 'rdl',
    st: [
      [
        'Stand holding the bar in front of your thighs, knees slightly bent.',
        'Push your hips back and slide the bar down your legs until your hamstrings stretch.',
        'Squeeze your glutes to bring your hips forward and stand up.',
      ],
      [
        'اقف وامسك البار قدام فخادك وركبك مثنية سنة.',
        'رجّع وسطك لورا ونزّل البار على رجليك لحد ما تحس بشد في الفخد الخلفي.',
        'اضغط المؤخرة وقدّم وسطك لحد ما تقف.',
      ],
    ],
    tp: [
      ['Rounding your back', 'Bending the knees into a squat'],
      ['تقويس الضهر', 'ثني الركب كأنه سكوات'],
    ],
  },
  {
    id: 'bridge',
    st: [
      [
        'Lie on your back with your knees bent and your feet flat on the floor.',
        'Drive through your heels to lift your hips until your body is straight from knees to shoulders.',
        'Squeeze your glutes at the top, then lower slowly.',
      ],
      [
        'نام على ضهرك وركبك مثنية ورجليك على الأرض.',
        'ازق بكعبك وارفع وسطك لحد ما جسمك يبقى خط واحد من الركبة للكتف.',
        'اضغط المؤخرة فوق وبعدين نزّل بالراحة.',
      ],
    ],
    tp: [
      ['Arching your lower back at the top', 'Pushing through your toes'],
      ['تقويس أسفل الضهر فوق', 'الزق بصوابع رجلك'],
    ],
  },
  {
    id: 'calf',
    st: [
      [
        'Stand tall with the balls of your feet on the floor or on a step.',
        'Rise up onto your toes as high as you can.',
        'Lower your heels slowly back down.',
      ],
      ['اقف مفرود ومقدمة رجلك على الأرض أو على سلمة.', 'اطلع على صوابع رجلك لأعلى ما تقدر.', 'نزّل كعبك بالراحة تاني.'],
    ],
    tp: [
      ['Bouncing quickly', 'Bending your knees'],
      ['النط بسرعة', 'ثني ركبك'],
    ],
  },
  {
    id: 'plank',
    st: [
      [
        'Rest on your forearms with your elbows under your shoulders.',
        'Lift your body into one straight line from head to heels.',
        'Brace your abs and hold the position, breathing steadily.',
      ],
      ['اسند على ساعدك والكوعين تحت كتافك.', 'ارفع جسمك لحد ما يبقى خط واحد مستقيم من راسك لكعبك.', 'شد بطنك واثبت وانت بتتنفس بانتظام.'],
    ],
    tp: [
      ['Hips sagging', 'Holding your breath'],
      ['الوسط نازل لتحت', 'كتم النفس'],
    ],
  },
  {
    id: 'crunch',
    st: [
      [
        'Lie on your back with your knees bent and your hands by your ears.',
        'Curl your shoulders off the floor by tightening your abs.',
        'Lower back down slowly.',
      ],
      ['نام على ضهرك وركبك مثنية وإيديك جنب ودانك.', 'ارفع كتافك من على الأرض وانت بتشد بطنك.', 'انزل بالراحة تاني.'],
    ],
    tp: [
      ['Pulling on your neck', 'Using momentum'],
      ['شد رقبتك بإيديك', 'الاعتماد على المرجحة'],
    ],
  },
  {
    id: 'legraise',
    st: [
      [
        'Lie on your back with your legs straight and your hands by your sides.',
        'Raise your legs together until they point at the ceiling.',
        'Lower them slowly without letting them touch the floor.',
      ],
      ['نام على ضهرك ورجليك مفرودة وإيديك جنبك.', 'ارفع رجليك مع بعض لحد ما يشاوروا على السقف.', 'نزّلهم بالراحة من غير ما يلمسوا الأرض.'],
    ],
    tp: [
      ['Lower back arching off the floor', 'Dropping the legs fast'],
      ['ضهرك بيتقوّس ويبعد عن الأرض', 'تنزيل رجليك بسرعة'],
    ],
  },
  {
    id: 'birddog',
    st: [
      [
        'Kneel on all fours, hands under your shoulders and knees under your hips.',
        'Reach one arm forward and the opposite leg back until both are level with your body.',
        'Return to all fours and switch sides.',
      ],
      [
        'انزل على إيديك وركبك، الإيدين تحت كتافك والركب تحت وسطك.',
        'مدّ دراع لقدام والرجل العكسية لورا لحد ما يبقوا على مستوى جسمك.',
        'ارجع لوضع البداية وبدّل الناحية.',
      ],
    ],
    tp: [
      ['Twisting your hips', 'Arching your lower back'],
      ['لف وسطك', 'تقويس أسفل الضهر'],
    ],
  },
  {
    id: 'climbers',
    st: [
      [
        'Start in a high plank with your hands under your shoulders.',
        'Drive one knee toward your chest, then switch legs quickly.',
        'Keep your hips low and keep alternating at a steady pace.',
      ],
      [
        'ابدأ في وضع البلانك العالي وإيديك تحت كتافك.',
        'اسحب ركبة ناحية صدرك وبعدين بدّل الرجلين بسرعة.',
        'خلّي وسطك واطي وكمّل تبديل بسرعة ثابتة.',
      ],
    ],
    tp: [
      ['Hips bouncing up', 'Hands drifting ahead of the shoulders'],
      ['الوسط بيطلع لفوق', 'الإيدين بتتقدم قدام الكتف'],
    ],
  },
  {
    id: 'jacks',
    st: [
      [
        'Stand with your feet together and your arms at your sides.',
        'Jump your feet out wide while swinging your arms overhead.',
        'Jump back to the start and keep a steady rhythm.',
      ],
      ['اقف ورجليك جنب بعض ودراعاتك جنبك.', 'نُط وافتح رجليك وانت بترفع دراعاتك فوق راسك.', 'نُط وارجع لوضع البداية وكمّل على إيقاع ثابت.'],
    ],
    tp: [
      ['Landing on stiff, straight legs', 'Arms going only halfway up'],
      ['النزول على رجل ناشفة ومفرودة', 'دراعاتك مش بتطلع للآخر'],
    ],
  },
  {
    id: 'highknees',
    st: [
      [
        'Stand tall with your arms bent at your sides.',
        'Run in place, driving each knee up to hip height.',
        'Pump your arms and land softly on the balls of your feet.',
      ],
      ['اقف مفرود ودراعاتك مثنية جنبك.', 'اجري في مكانك وارفع كل ركبة لمستوى وسطك.', 'حرّك دراعاتك وانزل بخفة على مقدمة رجلك.'],
    ],
    tp: [
      ['Knees not coming up high enough', 'Leaning back'],
      ['الركب مش بتطلع كفاية', 'الميل لورا'],
    ],
  },
  {
    id: 'burpee',
    st: [
      [
        'From standing, squat down and put your hands on the floor.',
        'Jump your feet back into a plank, then jump them back in to your hands.',
        'Stand up and jump with your arms overhead.',
      ],
      [
        'من الوقوف انزل سكوات وحط إيديك على الأرض.',
        'نُط برجليك لورا لوضع البلانك، وبعدين نُط بيهم تاني ناحية إيديك.',
        'اقف ونُط ودراعاتك فوق راسك.',
      ],
    ],
    tp: [
      ['Hips sagging in the plank', 'Landing hard on stiff legs'],
      ['الوسط نازل في البلانك', 'النزول بقوة على رجل مفرودة'],
    ],
  },
  {
    id: 'kbswing',
    st: [
      [
        'Stand with your feet wide and hold the kettlebell in both hands, arms straight.',
        'Push your hips back so the kettlebell swings between your legs.',
        'Snap your hips forward to swing it up to chest height.',
      ],
      [
        'اقف ورجليك مفتوحة وامسك الكيتل بل بإيديك الاتنين ودراعك مفرود.',
        'رجّع وسطك لورا والكيتل بل يتمرجح بين رجليك.',
        'قدّم وسطك بقوة علشان يطلع لمستوى صدرك.',
      ],
    ],
    tp: [
      ['Lifting with your arms', 'Squatting instead of hinging at the hips'],
      ['الرفع بدراعاتك', 'النزول سكوات بدل ما ترجّع وسطك'],
    ],
  },
  {
    id: 'sideplank',
    st: [
      [
        'Lie on your side with your elbow under your shoulder and your legs straight, one foot on the other.',
        'Lift your hips until your body is one straight line from head to feet.',
        'Hold it there, breathing steadily, then switch sides.',
      ],
      [
        'نام على جنبك والكوع تحت كتفك ورجليك مفرودة، رجل فوق التانية.',
        'ارفع وسطك لحد ما جسمك يبقى خط واحد مستقيم من راسك لرجليك.',
        'اثبت كده وانت بتتنفس بانتظام، وبعدين بدّل الجنب.',
      ],
    ],
    tp: [
      ['Hips dropping toward the floor', 'Chest rolling forward or back'],
      ['الوسط نازل ناحية الأرض', 'الصدر مايل لقدّام أو لورا'],
    ],
  },
  {
    id: 'wallsit',
    st: [
      [
        'Stand with your back against a wall and your feet about half a metre in front of it.',
        'Slide down until your thighs are level with the floor and your knees are over your ankles.',
        'Hold the position with your back flat against the wall.',
      ],
      [
        'اسند ضهرك على الحيطة ورجليك قدّامها بحوالي نص متر.',
        'انزل لحد ما فخدك يبقى موازي للأرض وركبك فوق كعبك.',
        'اثبت كده وضهرك لازق في الحيطة.',
      ],
    ],
    tp: [
      ['Knees going past the toes', 'Holding with the thighs still above level'],
      ['ركبك معدّية صوابع رجلك', 'تثبت وفخدك لسه مش موازي للأرض'],
    ],
  },
  {
    id: 'hollow',
    st: [
      [
        'Lie on your back with your arms stretched overhead and your legs straight.',
        'Press your lower back into the floor and lift your shoulders and legs a little off it.',
        'Hold the curved shape, breathing steadily.',
      ],
      [
        'نام على ضهرك ودراعك مفرود فوق راسك ورجليك مفرودة.',
        'الزق أسفل ضهرك في الأرض وارفع كتافك ورجليك شوية من على الأرض.',
        'اثبت على الشكل ده وانت بتتنفس بانتظام.',
      ],
    ],
    tp: [
      ['Lower back arching off the floor', 'Lifting the legs high to make it easier'],
      ['أسفل ضهرك بيتقوّس ويسيب الأرض', 'ترفع رجليك عالي علشان تسهّلها'],
    ],
  },
  {
    id: 'deadhang',
    st: [
      [
        'Grip the bar a little wider than your shoulders, palms facing away.',
        'Let your body hang on straight arms, feet off the floor.',
        'Hold on with your shoulders set and your body still.',
      ],
      [
        'امسك العقلة أوسع من كتافك شوية وكفوفك لقدّام.',
        'سيب جسمك يتعلّق ودراعك مفرود ورجليك بعيد عن الأرض.',
        'اثبت وكتافك مشدودة وجسمك ثابت.',
      ],
    ],
    tp: [
      ['Swinging your body', 'Shrugging your shoulders up to your ears'],
      ['جسمك بيتمرجح', 'كتافك طالعة لحد ودانك'],
    ],
  },
  {
    id: 'pulldown',
    st: [
      [
        'Sit with your thighs under the pads and grip the bar wider than your shoulders.',
        'Pull the bar down to your upper chest, leading with your elbows.',
        'Let the bar rise under control until your arms are straight.',
      ],
      [
        'اقعد ورجليك تحت المخدة وامسك البار أوسع من كتافك.',
        'اسحب البار لحد أعلى صدرك والكوعين هما اللي بيقودوا الحركة.',
        'سيب البار يطلع بهدوء لحد ما دراعك يتفرد.',
      ],
    ],
    tp: [
      ['Leaning far back and swinging the weight', 'Pulling the bar down behind your neck'],
      ['ترجع بضهرك لورا أوي وتتمرجح بالوزن', 'تسحب البار ورا رقبتك'],
    ],
  },
  {
    id: 'cablerow',
    st: [
      [
        'Sit with your feet on the platform, knees soft, and hold the handle with straight arms.',
        'Pull the handle to your belly, squeezing your shoulder blades together.',
        'Let your arms stretch forward again with control, back straight.',
      ],
      [
        'اقعد ورجليك على المسند وركبك مثنية شوية، وامسك المقبض ودراعك مفرود.',
        'اسحب المقبض لحد بطنك وانت بتضم لوحين كتفك على بعض.',
        'رجّع دراعك لقدّام بهدوء وضهرك مفرود.',
      ],
    ],
    tp: [
      ['Rounding your lower back as you reach forward', 'Rocking your body back to move the weight'],
      ['تقوّس أسفل ضهرك وانت بتمد لقدّام', 'تتمرجح بجسمك لورا علشان تحرّك الوزن'],
    ],
  },
  {
    id: 'legpress',
    st: [
      [
        'Sit back in the seat with your feet flat on the platform, hip-width apart.',
        'Lower the platform by bending your knees toward your chest.',
        'Press it back up until your legs are almost straight, knees soft.',
      ],
      [
        'اقعد وضهرك على المسند ورجليك على الدوّاسة بعرض وسطك.',
        'نزّل الدوّاسة وانت بتثني ركبك ناحية صدرك.',
        'ازقها لفوق تاني لحد ما رجلك تتفرد تقريبًا من غير ما تقفل ركبك.',
      ],
    ],
    tp: [
      ['Locking your knees hard at the top', 'Your lower back lifting off the seat at the bottom'],
      ['تقفل ركبك على الآخر فوق', 'أسفل ضهرك يترفع من على الكرسي تحت'],
    ],
  },
  {
    id: 'legcurl',
    st: [
      [
        'Lie face down with the roller just above your heels and your knees past the end of the bench.',
        'Curl your heels toward your glutes, hips pressed into the bench.',
        'Lower the roller slowly until your legs are straight.',
      ],
      [
        'نام على بطنك والمخدة فوق كعبك على طول وركبك برّه طرف البنش.',
        'اثني رجلك وقرّب كعبك من مؤخرتك ووسطك لازق في البنش.',
        'نزّل المخدة بالراحة لحد ما رجلك تتفرد.',
      ],
    ],
    tp: [
      ['Hips lifting off the bench', 'Letting the weight drop back down'],
      ['وسطك بيترفع من على البنش', 'تسيب الوزن ينزل لوحده'],
    ],
  },
  {
    id: 'legext',
    st: [
      [
        'Sit with your back on the pad, knees at the edge of the seat and the roller in front of your ankles.',
        'Straighten your knees to lift the roller until your legs are level.',
        'Lower it slowly until your knees are bent again.',
      ],
      [
        'اقعد وضهرك على المسند وركبك على طرف الكرسي والمخدة قدّام كاحلك.',
        'افرد ركبك وارفع المخدة لحد ما رجلك تبقى مستقيمة.',
        'نزّلها بالراحة لحد ما ركبك تتثني تاني.',
      ],
    ],
    tp: [
      ['Kicking the weight up fast', 'Hips lifting off the seat'],
      ['ترفس الوزن لفوق بسرعة', 'وسطك بيترفع من على الكرسي'],
    ],
  },
  {
    id: 'chestpress',
    st: [
      [
        'Sit with your back flat on the pad and the handles level with your chest.',
        'Press the handles forward until your arms are straight.',
        'Bring them back slowly until your hands are beside your chest.',
      ],
      [
        'اقعد وضهرك لازق في المسند والمقابض في مستوى صدرك.',
        'ازق المقابض لقدّام لحد ما دراعك يتفرد.',
        'رجّعها بالراحة لحد ما إيديك تبقى جنب صدرك.',
      ],
    ],
    tp: [
      ['Arching your back off the pad', 'Shrugging your shoulders up toward your ears'],
      ['تقوّس ضهرك بعيد عن المسند', 'ترفع كتافك ناحية ودانك'],
    ],
  },
  {
    id: 'pushdown',
    st: [
      [
        'Stand facing the high pulley and hold the rope with your elbows tucked at your sides.',
        'Push the rope down until your arms are straight, spreading its ends at the bottom.',
        'Let your forearms rise back up slowly, elbows still.',
      ],
      [
        'اقف قدّام الكابل العالي وامسك الحبل والكوعين لازقين في جنبك.',
        'ازق الحبل لتحت لحد ما دراعك يتفرد وافتح طرفينه تحت.',
        'سيب الساعد يطلع تاني بالراحة والكوع ثابت مكانه.',
      ],
    ],
    tp: [
      ['Elbows drifting forward away from your body', 'Leaning over the rope to push with your body weight'],
      ['الكوعين بيبعدوا لقدّام عن جسمك', 'تميل على الحبل وتزق بوزن جسمك'],
    ],
  },
  {
    id: 'cablefly',
    st: [
      [
        'Stand between two high pulleys with a handle in each hand, arms open and elbows slightly bent.',
        'Bring your hands together in front of your chest in a wide arc.',
        'Open your arms again slowly until you feel a stretch across your chest.',
      ],
      [
        'اقف بين بكرتين عاليين وفي كل إيد مقبض، ودراعك مفتوح والكوع مثني شوية.',
        'قفّل إيديك قدّام صدرك في قوس واسع.',
        'افتح دراعك تاني بالراحة لحد ما تحس بشد في صدرك.',
      ],
    ],
    tp: [
      ['Bending and straightening your elbows as in a press', 'Letting the cables pull your arms too far back'],
      ['تثني وتفرد الكوع كأنك بتعمل ضغط', 'تسيب الكابل يشد دراعك لورا أوي'],
    ],
  },
  {
    id: 'facepull',
    st: [
      [
        'Set the pulley at face height and hold the rope with your arms straight in front of you.',
        'Pull the rope toward your face, elbows high, until your hands are beside your ears.',
        'Straighten your arms slowly back to the start.',
      ],
      [
        'ظبّط البكرة في مستوى وشك وامسك الحبل ودراعك مفرود قدّامك.',
        'اسحب الحبل ناحية وشك والكوعين عاليين لحد ما إيديك تبقى جنب ودانك.',
        'افرد دراعك بالراحة لحد وضع البداية.',
      ],
    ],
    tp: [
      ['Elbows dropping below your shoulders', 'Leaning back to pull with your body'],
      ['الكوعين نازلين تحت مستوى كتافك', 'ترجع بجسمك لورا علشان تسحب'],
    ],
  },
  {
    id: 'hipthrust',
    st: [
      [
        'Rest your upper back on the edge of a bench, feet flat on the floor and the bar across your hips.',
        'Drive your hips up until your body is level from your shoulders to your knees.',
        'Lower your hips back down with control.',
      ],
      [
        'سنّد أعلى ضهرك على طرف البنش ورجليك ثابتة على الأرض والبار على وسطك.',
        'ارفع وسطك لفوق لحد ما جسمك يبقى مستقيم من كتافك لركبك.',
        'نزّل وسطك تاني بهدوء.',
      ],
    ],
    tp: [
      ['Arching your lower back at the top instead of squeezing your glutes', 'Feet so far forward that the hamstrings do the work'],
      ['تقوّس أسفل ضهرك فوق بدل ما تشد مؤخرتك', 'رجليك قدّام أوي فالفخذ الخلفي هو اللي بيشتغل'],
    ],
  },
];
