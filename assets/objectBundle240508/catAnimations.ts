// The cat's animations and their lengths in seconds. Everything that waits for a cat
// animation to finish (toys, beds, the wardrobe, the mini-games) times itself by these.

/** Poses and moves of a cat outside toys; faces play on their own layer over a body. */
const COMMON: Record<string, number> = {
  Idle: 1.5,
  "happy-face": 1.5,
  "happy-body": 1.5,
  sad: 1.5,
  "Angry-face": 1.5,
  "Angry-body": 1.5,
  walk: 1,
  run: 0.6,
  surprised: 1,
  talk: 2,
  sitIdle: 2,
  sitSleep: 2,
  idleEat: 1.5,
  shake: 0.6,
};

/** The kitten inside its egg: asleep, startled by the taps, and born when the egg opens. */
const HATCHING: Record<string, number> = {
  "born-sleep": 2,
  "born-sleep-shock": 0.8,
  "born-sleep-shock2": 0.8,
  born: 1.5,
};

/** What a cat plays in the room's toys, one entry per toy variant. */
const TOYS: Record<string, number> = {
  "play-shejian1": 3, "play-shejian2": 3, "play-shejian3": 3,
  "play-reqiqiu": 4,
  "play-yugang": 4,
  "play-xiongfengshangren1": 3, "play-xiongfengshangren2": 3, "play-xiongfengshangren3": 3,
  "play-niaoshangren-shangpin": 3, "play-niaoshangren-shiwu": 3,
  "play-jieshuji-sing": 3.5, "play-jieshuji-sleep": 4,
  "play-mianhuatan1": 3, "play-mianhuatan2": 3, "play-mianhuatan3": 3,
  "play-tianpinggui1": 3, "play-tianpinggui2": 3, "play-tianpinggui3": 3,
  "play-zhanbu-bad": 3, "play-zhanbu-best": 3, "play-zhanbu-good": 3, "play-zhanbu-normal": 3, "play-zhanbu-worst": 3,
  "play-wawaji1": 3, "play-wawaji2": 3, "play-wawaji3": 3,
  "play-yutang1": 3.5, "play-yutang2": 3.5, "play-yutang3": 3.5,
  "play-bingxiang1": 3, "play-bingxiang2": 3, "play-bingxiang3": 3,
  "play-shuiguocong": 3,
  "play-tangguoniudan1": 3, "play-tangguoniudan2": 3, "play-tangguoniudan3": 3,
  "play-bingqilin-fen": 3, "play-bingqilin-lan": 3, "play-bingqilin-lv": 3,
  "play-zhazhiji1": 3, "play-zhazhiji2": 3, "play-zhazhiji3": 3,
  "play-tangyi-eat": 3.5, "play-tangyi-sleep": 3,
  "play-modantang-jingling": 3, "play-modantang-xianhua": 3, "play-modantang-youling": 3,
  "play-anmo-L-hurt": 4, "play-anmo-L-sleep": 4, "play-anmo-R-hurt": 4, "play-anmo-R-sleep": 4,
  "play-naichadian1": 3, "play-naichadian2": 3, "play-naichadian3": 3,
  "play-shenmishangdian-fail": 3, "play-shenmishangdian-success": 3,
  "play-kaoxiang-boluobao": 3, "play-kaoxiang-dangao": 3, "play-kaoxiang-shibai": 3,
  "play-chongwuxiaowu": 3, "play-chongwuxiaowu-food": 3,
  "play-changgewutai": 2.5,
  "play-sumiao": 3.5, "play-sumiao2": 3.5,
  "play-yongchihuati": 4,
  "play-wanjupu1": 3, "play-wanjupu2": 3, "play-wanjupu3": 3,
  "play-fanmaiji-fenseyinliao": 3, "play-fanmaiji-shupian1": 3, "play-fanmaiji-shupian2": 3, "play-fanmaiji-ziseyinliao": 3,
  "play-yigui": 3,
  "play-xitoutai-normal": 4, "play-xitoutai-sleep": 4,
  "play-xiyiji1": 3, "play-xiyiji2": 3, "play-xiyiji3": 3,
  "play-hechengji-up": 0.8, "play-hechengji-Idle": 1.5,
  "game-zhishipenquan-caomei": 3, "game-zhishipenquan-ganjutang": 3, "game-zhishipenquan-mianhuatang": 3,
};

/** Bed toys: climbing in, eating, sleeping (looped) and getting up. */
const BEDS: Record<string, number> = {
  "play-haohuabaojian-up": 1, "play-haohuabaojian-up2": 1,
  "play-haohuabaojian-eat": 2.5, "play-haohuabaojian-eat2": 2.5,
  "play-haohuabaojian-sleep": 2,
  // The eating climb-down moves the seat in front 1.5 s in, so it runs longer than that.
  "play-haohuabaojian-down": 1, "play-haohuabaojian-down2": 2,
  "play-huwaishafa-sing": 3, "play-huwaishafa-sleep": 2,
  "play-naozhongchuang": 2,
};

/** The mini-games' player cat (jump, fishing, parkour) and the hotel's guests. */
const MINI_GAMES: Record<string, number> = {
  jiangluosan: 0.5, jiangluosan2: 0.8,
  // the reeling in lasts while the catch drops into the basket (1 s, then 0.5 s)
  "game-diaoyu": 1, "game-diaoyu-shouxian": 2,
  "paoku-Idle": 1.5, "paoku-run": 0.5, "paoku-up": 0.5, "paoku-down": 0.5, "paoku-fall": 1,
  "paoku-citie": 0.5, "paoku-cuihui": 0.5, "paoku-chuansong": 1.5,
  "game-zizhu1": 2.5, "game-zizhu2": 2.5, "game-zizhu3": 2.5,
  "game-tiantianquan1": 2.5, "game-tiantianquan2": 2.5, "game-tiantianquan3": 2.5,
  "game-quqi1": 2.5, "game-quqi2": 2.5, "game-quqi3": 2.5,
  "game-diaoyushao1": 2.5, "game-diaoyushao2": 2.5, "game-diaoyushao3": 2.5,
  "game-qiaokelipenquan-caomei": 2.5, "game-qiaokelipenquan-ganjutang": 2.5, "game-qiaokelipenquan-mianhuatang": 2.5,
  "game-caomeipenquan-caomei": 2.5, "game-caomeipenquan-ganjutang": 2.5, "game-caomeipenquan-mianhuatang": 2.5,
};

/** Every cat animation with its length in seconds. */
export const CAT_ANIMATIONS: Readonly<Record<string, number>> = Object.freeze({
  ...COMMON,
  ...HATCHING,
  ...TOYS,
  ...BEDS,
  ...MINI_GAMES,
});
