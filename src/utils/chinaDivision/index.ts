/**
 * The provinces of China and their cities: the 34 provincial-level divisions with their six-digit
 * division codes, and for each the prefecture-level divisions (for the four municipalities their
 * districts and counties; for Hainan, Hubei, Henan and Xinjiang also the county-level cities that
 * the province governs directly). Compiled for this app from the national administrative-division
 * codes. Taiwan, Hong Kong and Macao have no prefecture codes there: their city ids are the app's
 * own, in the same six-digit form.
 */

export interface Province {
  /** Six-digit division code, ending in "0000". */
  id: string;
  /** The full standard name, as the back end matches it: "上海市", "内蒙古自治区". */
  name: string;
}

export interface DivisionCity {
  id: string;
  fullname: string;
}

/*
 * One line per province: its code, name and cities. A city is its code and name; a code of two
 * digits is the prefecture number (code = province prefix + number + "00"), of four digits the
 * last four digits of a district or county, of six digits the whole code.
 */
const TABLE = `
110000 北京市: 0101东城区 0102西城区 0105朝阳区 0106丰台区 0107石景山区 0108海淀区 0109门头沟区 0111房山区 0112通州区 0113顺义区 0114昌平区 0115大兴区 0116怀柔区 0117平谷区 0118密云区 0119延庆区
120000 天津市: 0101和平区 0102河东区 0103河西区 0104南开区 0105河北区 0106红桥区 0110东丽区 0111西青区 0112津南区 0113北辰区 0114武清区 0115宝坻区 0116滨海新区 0117宁河区 0118静海区 0119蓟州区
130000 河北省: 01石家庄市 02唐山市 03秦皇岛市 04邯郸市 05邢台市 06保定市 07张家口市 08承德市 09沧州市 10廊坊市 11衡水市
140000 山西省: 01太原市 02大同市 03阳泉市 04长治市 05晋城市 06朔州市 07晋中市 08运城市 09忻州市 10临汾市 11吕梁市
150000 内蒙古自治区: 01呼和浩特市 02包头市 03乌海市 04赤峰市 05通辽市 06鄂尔多斯市 07呼伦贝尔市 08巴彦淖尔市 09乌兰察布市 22兴安盟 25锡林郭勒盟 29阿拉善盟
210000 辽宁省: 01沈阳市 02大连市 03鞍山市 04抚顺市 05本溪市 06丹东市 07锦州市 08营口市 09阜新市 10辽阳市 11盘锦市 12铁岭市 13朝阳市 14葫芦岛市
220000 吉林省: 01长春市 02吉林市 03四平市 04辽源市 05通化市 06白山市 07松原市 08白城市 24延边朝鲜族自治州
230000 黑龙江省: 01哈尔滨市 02齐齐哈尔市 03鸡西市 04鹤岗市 05双鸭山市 06大庆市 07伊春市 08佳木斯市 09七台河市 10牡丹江市 11黑河市 12绥化市 27大兴安岭地区
310000 上海市: 0101黄浦区 0104徐汇区 0105长宁区 0106静安区 0107普陀区 0109虹口区 0110杨浦区 0112闵行区 0113宝山区 0114嘉定区 0115浦东新区 0116金山区 0117松江区 0118青浦区 0120奉贤区 0151崇明区
320000 江苏省: 01南京市 02无锡市 03徐州市 04常州市 05苏州市 06南通市 07连云港市 08淮安市 09盐城市 10扬州市 11镇江市 12泰州市 13宿迁市
330000 浙江省: 01杭州市 02宁波市 03温州市 04嘉兴市 05湖州市 06绍兴市 07金华市 08衢州市 09舟山市 10台州市 11丽水市
340000 安徽省: 01合肥市 02芜湖市 03蚌埠市 04淮南市 05马鞍山市 06淮北市 07铜陵市 08安庆市 10黄山市 11滁州市 12阜阳市 13宿州市 15六安市 16亳州市 17池州市 18宣城市
350000 福建省: 01福州市 02厦门市 03莆田市 04三明市 05泉州市 06漳州市 07南平市 08龙岩市 09宁德市
360000 江西省: 01南昌市 02景德镇市 03萍乡市 04九江市 05新余市 06鹰潭市 07赣州市 08吉安市 09宜春市 10抚州市 11上饶市
370000 山东省: 01济南市 02青岛市 03淄博市 04枣庄市 05东营市 06烟台市 07潍坊市 08济宁市 09泰安市 10威海市 11日照市 13临沂市 14德州市 15聊城市 16滨州市 17菏泽市
410000 河南省: 01郑州市 02开封市 03洛阳市 04平顶山市 05安阳市 06鹤壁市 07新乡市 08焦作市 09濮阳市 10许昌市 11漯河市 12三门峡市 13南阳市 14商丘市 15信阳市 16周口市 17驻马店市 419001济源市
420000 湖北省: 01武汉市 02黄石市 03十堰市 05宜昌市 06襄阳市 07鄂州市 08荆门市 09孝感市 10荆州市 11黄冈市 12咸宁市 13随州市 28恩施土家族苗族自治州 429004仙桃市 429005潜江市 429006天门市 429021神农架林区
430000 湖南省: 01长沙市 02株洲市 03湘潭市 04衡阳市 05邵阳市 06岳阳市 07常德市 08张家界市 09益阳市 10郴州市 11永州市 12怀化市 13娄底市 31湘西土家族苗族自治州
440000 广东省: 01广州市 02韶关市 03深圳市 04珠海市 05汕头市 06佛山市 07江门市 08湛江市 09茂名市 12肇庆市 13惠州市 14梅州市 15汕尾市 16河源市 17阳江市 18清远市 19东莞市 20中山市 51潮州市 52揭阳市 53云浮市
450000 广西壮族自治区: 01南宁市 02柳州市 03桂林市 04梧州市 05北海市 06防城港市 07钦州市 08贵港市 09玉林市 10百色市 11贺州市 12河池市 13来宾市 14崇左市
460000 海南省: 01海口市 02三亚市 03三沙市 04儋州市 469001五指山市 469002琼海市 469005文昌市 469006万宁市 469007东方市 469021定安县 469022屯昌县 469023澄迈县 469024临高县 469025白沙黎族自治县 469026昌江黎族自治县 469027乐东黎族自治县 469028陵水黎族自治县 469029保亭黎族苗族自治县 469030琼中黎族苗族自治县
500000 重庆市: 0101万州区 0102涪陵区 0103渝中区 0104大渡口区 0105江北区 0106沙坪坝区 0107九龙坡区 0108南岸区 0109北碚区 0110綦江区 0111大足区 0112渝北区 0113巴南区 0114黔江区 0115长寿区 0116江津区 0117合川区 0118永川区 0119南川区 0120璧山区 0151铜梁区 0152潼南区 0153荣昌区 0154开州区 0155梁平区 0156武隆区 0229城口县 0230丰都县 0231垫江县 0233忠县 0235云阳县 0236奉节县 0237巫山县 0238巫溪县 0240石柱土家族自治县 0241秀山土家族苗族自治县 0242酉阳土家族苗族自治县 0243彭水苗族土家族自治县
510000 四川省: 01成都市 03自贡市 04攀枝花市 05泸州市 06德阳市 07绵阳市 08广元市 09遂宁市 10内江市 11乐山市 13南充市 14眉山市 15宜宾市 16广安市 17达州市 18雅安市 19巴中市 20资阳市 32阿坝藏族羌族自治州 33甘孜藏族自治州 34凉山彝族自治州
520000 贵州省: 01贵阳市 02六盘水市 03遵义市 04安顺市 05毕节市 06铜仁市 23黔西南布依族苗族自治州 26黔东南苗族侗族自治州 27黔南布依族苗族自治州
530000 云南省: 01昆明市 03曲靖市 04玉溪市 05保山市 06昭通市 07丽江市 08普洱市 09临沧市 23楚雄彝族自治州 25红河哈尼族彝族自治州 26文山壮族苗族自治州 28西双版纳傣族自治州 29大理白族自治州 31德宏傣族景颇族自治州 33怒江傈僳族自治州 34迪庆藏族自治州
540000 西藏自治区: 01拉萨市 02日喀则市 03昌都市 04林芝市 05山南市 06那曲市 25阿里地区
610000 陕西省: 01西安市 02铜川市 03宝鸡市 04咸阳市 05渭南市 06延安市 07汉中市 08榆林市 09安康市 10商洛市
620000 甘肃省: 01兰州市 02嘉峪关市 03金昌市 04白银市 05天水市 06武威市 07张掖市 08平凉市 09酒泉市 10庆阳市 11定西市 12陇南市 29临夏回族自治州 30甘南藏族自治州
630000 青海省: 01西宁市 02海东市 22海北藏族自治州 23黄南藏族自治州 25海南藏族自治州 26果洛藏族自治州 27玉树藏族自治州 28海西蒙古族藏族自治州
640000 宁夏回族自治区: 01银川市 02石嘴山市 03吴忠市 04固原市 05中卫市
650000 新疆维吾尔自治区: 01乌鲁木齐市 02克拉玛依市 04吐鲁番市 05哈密市 23昌吉回族自治州 27博尔塔拉蒙古自治州 28巴音郭楞蒙古自治州 29阿克苏地区 30克孜勒苏柯尔克孜自治州 31喀什地区 32和田地区 40伊犁哈萨克自治州 42塔城地区 43阿勒泰地区 659001石河子市 659002阿拉尔市 659003图木舒克市 659004五家渠市 659005北屯市 659006铁门关市 659007双河市 659008可克达拉市 659009昆玉市 659010胡杨河市 659011新星市
710000 台湾省: 01台北市 02新北市 03桃园市 04台中市 05台南市 06高雄市 07基隆市 08新竹市 09嘉义市
810000 香港特别行政区: 0101中西区 0102湾仔区 0103东区 0104南区 0105油尖旺区 0106深水埗区 0107九龙城区 0108黄大仙区 0109观塘区 0110荃湾区 0111屯门区 0112元朗区 0113北区 0114大埔区 0115西贡区 0116沙田区 0117葵青区 0118离岛区
820000 澳门特别行政区: 0101花地玛堂区 0102圣安多尼堂区 0103大堂区 0104望德堂区 0105风顺堂区 0106嘉模堂区 0107路氹填海区 0108圣方济各堂区
`;

interface Division extends Province {
  cities: DivisionCity[];
}

function cityOf(prefix: string, token: string): DivisionCity {
  const match = /^(\d+)(.+)$/.exec(token);
  if (!match) throw new Error(`bad city entry ${token}`);
  const [, digits = '', fullname = ''] = match;
  const id =
    digits.length === 2 ? `${prefix}${digits}00` : digits.length === 4 ? `${prefix}${digits}` : digits;
  return { id, fullname };
}

const divisions: Division[] = TABLE.trim()
  .split('\n')
  .map((line) => {
    const [head = '', body = ''] = line.split(': ');
    const [id = '', name = ''] = head.split(' ');
    const prefix = id.slice(0, 2);
    return { id, name, cities: body.split(' ').map((token) => cityOf(prefix, token)) };
  });

/** The 34 provincial-level divisions in ascending code order. */
export const PROVINCES: readonly Province[] = divisions.map(({ id, name }) => ({ id, name }));

/** The cities of a province by its code (a number or text), or an empty list for an unknown code. */
export function citiesOfProvince(provinceId: string | number): DivisionCity[] {
  const division = divisions.find((d) => d.id === String(provinceId));
  return division ? division.cities.map((city) => ({ ...city })) : [];
}

/** The province of that full name, if there is one. */
export const provinceByName = (name: string | null | undefined): Province | undefined =>
  PROVINCES.find((province) => province.name === name);
