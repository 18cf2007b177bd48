/**
 * What each certification means, as the certifications sheet explains it, by id; loaded with the
 * sheet, since no other screen shows it. A certification without one is left out.
 */
export const certificationDescriptions: Readonly<Record<string, string>> = {
  '100Pure': '',
  '100Vegetarian':
    '"100% Vegetarian" is a product certification or label indicating that every ingredient is vegetarian, with no meat, poultry, fish or seafood and nothing taken from slaughtered animals, such as gelatin or animal rennet. It suits people following a vegetarian diet, though the product may still contain dairy, eggs or honey.',
  additivesFree:
    '"Additives-Free" is a product certification or label indicating that the product is made without added substances such as artificial preservatives, colors, flavors, thickeners or stabilizers. It suits consumers who prefer short, simple ingredient lists and those who react to common food additives.',
  animalSourcesFree:
    '"Animal Sources-Free" is a product certification or label indicating that no ingredient, processing aid or capsule material comes from animals, including meat, dairy, eggs, honey, gelatin and animal-derived vitamins. It suits vegans and people who avoid animal products for ethical, dietary or religious reasons.',
  aspartameFree:
    '"Aspartame-Free" is a product certification or label indicating that the product contains no aspartame, a widely used artificial sweetener. It matters to people with phenylketonuria, who must avoid the phenylalanine that aspartame releases, and to consumers who prefer to avoid artificial sweeteners.',
  cGMP: '"cGMP" is a product certification or label indicating that the product was made in a facility that follows Current Good Manufacturing Practice, the quality regulations enforced by the US Food and Drug Administration for supplements, foods and medicines. These rules require controlled processes, clean equipment, trained staff and testing, so that each batch has the identity, purity and strength stated on its label.',
  certifiedHalal:
    '"Certified Halal" is a product certification or label indicating that an accredited halal certification body has inspected the ingredients, production and handling of the product and found them permissible under Islamic dietary law. It assures Muslim consumers that the product contains no pork, alcohol or other forbidden substances and that any animal-derived ingredients come from properly slaughtered animals.',
  certifiedKosher:
    '"Certified Kosher" is a product certification or label indicating that a recognized kosher certification agency has supervised the ingredients, equipment and production of the product and confirmed that they meet Jewish dietary law. It is relied on by people who keep kosher, and the agency\'s symbol also shows whether the product counts as meat, dairy or neither.',
  certifiedKosherParve:
    '"Certified Kosher Parve" is a product certification or label indicating that a kosher certification agency has confirmed the product meets Jewish dietary law and contains neither meat nor dairy ingredients. Parve products may be eaten with meat or dairy meals and suit many people avoiding milk, although they may still contain eggs or fish.',
  certifiedOrganic:
    '"Certified Organic" is a product certification or label indicating that the ingredients were grown and processed under an organic standard and checked by an accredited certifier. Organic production prohibits synthetic pesticides, synthetic fertilizers, genetic engineering, irradiation and sewage sludge, and requires records of how every ingredient was produced and handled.',
  cherryFree:
    '"Cherry-Free" is a product certification or label indicating that the product contains no cherries, cherry juice, cherry flavoring or other cherry-derived ingredients. It helps people with a cherry allergy, or with an oral allergy syndrome linked to stone fruits, choose products safely.',
  citrusFree:
    '"Citrus-Free" is a product certification or label indicating that the product contains no citrus fruits or their derivatives, such as orange, lemon, lime or grapefruit juice, peel, oils or flavorings. It suits people with citrus allergies or sensitivities, and those told to avoid grapefruit because it can interact with certain medicines.',
  cornFree:
    '"Corn-Free" is a product certification or label indicating that the product contains no corn or corn-derived ingredients, such as cornstarch, corn syrup, corn oil or maltodextrin and dextrose made from corn. It helps people with a corn allergy or intolerance, for whom hidden corn in fillers, coatings and sweeteners is a common problem.',
  crulteyFree:
    '"Cruelty-Free" is a product certification or label indicating that neither the finished product nor its ingredients were tested on animals by the maker, its suppliers or anyone acting for them. Independent programs verify the claim through supplier checks, and the label suits consumers who want to avoid products developed with animal testing.',
  crustaceanShellfishFree:
    '"Crustacean Shellfish-Free" is a product certification or label indicating that the product contains no crustacean shellfish, such as shrimp, crab, lobster or crayfish, and no ingredients made from them, such as glucosamine or chitosan from shells. It helps people with a shellfish allergy, one of the major food allergies and one that often lasts for life.',
  dairyFree:
    '"Dairy-Free" is a product certification or label indicating that the product contains no milk or milk-derived ingredients, such as butter, cream, cheese, whey, casein or lactose. It suits people with a milk allergy or lactose intolerance and those following a vegan or plant-based diet.',
  eggFree:
    '"Egg-Free" is a product certification or label indicating that the product contains no eggs or egg-derived ingredients, such as egg white, yolk, albumin, lysozyme or egg lecithin. It helps people with an egg allergy, which is among the most common food allergies in children, and people who follow a vegan diet.',
  endocrineDisruptorsFree:
    '"Endocrine Disruptors-Free" is a product certification or label indicating that the product is made without substances known or suspected to interfere with the hormone system, such as certain phthalates, parabens, bisphenols and pesticides. It suits consumers who want to limit their exposure to chemicals that may mimic or block natural hormones.',
  fishFree:
    '"Fish-Free" is a product certification or label indicating that the product contains no fish or fish-derived ingredients, such as fish oil, fish gelatin, anchovy or omega-3 fatty acids taken from fish. It helps people with a fish allergy and those following vegetarian or vegan diets choose suitable products.',
  fragrancesFree:
    '"Fragrances-Free" is a product certification or label indicating that the product contains no added fragrances or perfumes, including masking fragrances used only to cover the smell of other ingredients. It suits people with sensitive skin, fragrance allergies, asthma or migraines triggered by scents.',
  gelatinFree:
    '"Gelatin-Free" is a product certification or label indicating that the product contains no gelatin, the protein made from animal skin, bones and connective tissue that is often used for capsules and gummies. It suits vegetarians and vegans and people who avoid pork or beef products for religious reasons.',
  glutenFree:
    '"Gluten-Free" is a product certification or label indicating that the product contains no gluten-containing grains such as wheat, barley and rye and tests below 20 parts per million of gluten, the limit set by regulators in the United States and the European Union. It is essential for people with celiac disease and helpful for those with gluten sensitivity.',
  halal:
    '"Halal" is a product certification or label indicating that the product is permissible for Muslims under Islamic dietary law and contains no pork, alcohol, blood or other forbidden substances. Unlike a certified halal mark, this label may rest on the maker\'s own statement rather than on an inspection by an independent halal certification body.',
  harshChemicalFree:
    '"Harsh Chemical-Free" is a product certification or label indicating that the product is made without aggressive chemicals such as strong synthetic solvents, chlorine bleach, formaldehyde releasers and sulfate detergents. It suits people with sensitive skin or chemical sensitivities, though the term has no single legal definition and each maker or certifier sets its own list.',
  hypoallergenic:
    '"Hypoallergenic" is a product certification or label indicating that the product is formulated to keep the risk of allergic reactions low, usually by leaving out common allergens and irritants such as fragrances, dyes and certain preservatives. It suits people with allergies or sensitive skin, though no product can guarantee that it will never cause a reaction.',
  kosher:
    '"Kosher" is a product certification or label indicating that the ingredients and preparation of the product conform to Jewish dietary law, which forbids certain animals, the mixing of meat and dairy and ingredients from non-kosher sources. Unlike a certified kosher mark, this label may rest on the maker\'s own statement rather than on supervision by a kosher certification agency.',
  labTested:
    '"Lab-Tested" is a product certification or label indicating that samples of the product have been analyzed by a laboratory to confirm its identity, potency and purity, including screening for contaminants such as heavy metals, microbes and pesticide residues. Testing by an independent laboratory gives consumers added confidence that the contents match the label.',
  lactoseFree:
    '"Lactose-Free" is a product certification or label indicating that the product contains no lactose, the natural sugar of milk, either because it has no dairy ingredients or because the lactose has been broken down with the enzyme lactase. It suits people with lactose intolerance, but not necessarily those with a milk allergy, since milk proteins may remain.',
  mushroomFree:
    '"Mushroom-Free" is a product certification or label indicating that the product contains no mushrooms, mushroom extracts or other ingredients taken from mushrooms, such as reishi, shiitake or chaga. It helps people who are allergic or sensitive to mushrooms, or who avoid them for dietary reasons, choose suitable supplements.',
  noAddArtificialColor:
    '"No Added Artificial Color" is a product certification or label indicating that no artificial colors, such as synthetic dyes made from petroleum, have been added to the product. Any color comes from the ingredients themselves or from natural sources such as fruit, vegetable and spice extracts, which suits people who react to synthetic dyes.',
  noAddArtificialFlavor:
    '"No Added Artificial Flavor" is a product certification or label indicating that no artificial flavorings, made by chemical synthesis rather than taken from natural sources, have been added to the product. Its taste comes from the ingredients themselves or from natural flavors, which suits consumers who prefer products without synthetic flavor compounds.',
  noAddChemicals:
    '"No Added Chemicals" is a product certification or label indicating that no synthetic chemical additives, such as artificial preservatives, colors, flavors or processing solvents, have been added during manufacture. It suits consumers looking for minimally processed products, and it refers to added synthetic substances only, since every ingredient is itself made of chemicals.',
  noAddPreservatives:
    '"No Added Preservatives" is a product certification or label indicating that no preservatives, such as sodium benzoate, potassium sorbate, sulfites, BHA or BHT, have been added to extend the shelf life of the product. It suits people sensitive to these additives, and such products may need cool storage or quicker use after opening.',
  noAddSalt:
    '"No Added Salt" is a product certification or label indicating that no salt or other sodium compounds have been added during processing, although the ingredients may still contain some sodium naturally. It helps people watching their sodium intake, such as those managing high blood pressure, heart disease or kidney problems.',
  noAddYeast:
    '"No Added Yeast" is a product certification or label indicating that no yeast, yeast extract or other yeast-derived ingredients have been added to the product. It suits people with a yeast allergy or sensitivity and those following a diet that limits yeast, such as some diets for recurring fungal infections.',
  nonGMO:
    '"Non-GMO" is a product certification or label indicating that the product is made without genetically modified organisms, so its ingredients do not come from plants, animals or microbes whose genetic material has been altered by genetic engineering. It suits consumers who prefer foods and supplements from conventionally bred sources.',
  nonGMOProjectVerified:
    '"Non-GMO Project Verified" is a product certification or label indicating that the product has been evaluated by an independent technical administrator against the Non-GMO Project Standard, which requires ongoing testing of high-risk ingredients and traceability through the supply chain. It is one of the most widely recognized third-party verifications in North America for avoiding genetically modified ingredients.',
  nutFree:
    '"Nut-Free" is a product certification or label indicating that the product contains no tree nuts, such as almonds, walnuts, cashews, pecans, pistachios or hazelnuts, and no ingredients made from them. It helps people with tree nut allergies, which can cause severe reactions, although peanuts are legumes and need a peanut-free label of their own.',
  parabenFree:
    '"Paraben-Free" is a product certification or label indicating that the product contains no parabens, the group of preservatives that includes methylparaben, propylparaben and butylparaben. It suits consumers who want to avoid these preservatives because of skin sensitivity or concerns about their weak hormone-like effects.',
  peanutFree:
    '"Peanut-Free" is a product certification or label indicating that the product contains no peanuts or peanut-derived ingredients, such as peanut flour or peanut oil, and is usually made with measures against cross-contact. It helps people with a peanut allergy, one of the most common causes of severe allergic reactions.',
  petroleumFree:
    '"Petroleum-Free" is a product certification or label indicating that the product contains no ingredients derived from petroleum, such as mineral oil, petrolatum, paraffin or synthetic compounds made from crude oil. It suits consumers who prefer plant-based alternatives and those who want to avoid the contaminants that poorly refined petroleum products can carry.',
  preservativeFree:
    '"Preservative-Free" is a product certification or label indicating that the product contains no preservatives, the substances such as sodium benzoate, potassium sorbate and parabens that are added to slow spoilage and extend shelf life. It suits people sensitive to these substances, and such products often have shorter expiry dates or need careful storage.',
  riceFree:
    '"Rice-Free" is a product certification or label indicating that the product contains no rice or rice-derived ingredients, such as rice flour, rice bran, rice starch or rice syrup, which are common fillers in capsules and tablets. It helps people with a rice allergy or sensitivity and those who limit rice because of concerns about arsenic.',
  soyFree:
    '"Soy-Free" is a product certification or label indicating that the product contains no soy or soy-derived ingredients, such as soybean oil, soy protein, soy lecithin or tofu. It helps people with a soy allergy, one of the major food allergens, and those who avoid soy for dietary reasons.',
  starchFree:
    '"Starch-Free" is a product certification or label indicating that the product contains no starch or starch-based ingredients, such as corn, potato, rice or wheat starch, which are often used as fillers and binders. It suits people on low-carbohydrate diets and those sensitive to the plants that starches come from.',
  sucroseFree:
    '"Sucrose-Free" is a product certification or label indicating that the product contains no sucrose, the common table sugar made from sugar cane or sugar beet. It suits people limiting sugar, such as those managing diabetes, although the product may still contain other sugars or sweeteners.',
  sweetenerFree:
    '"Sweetener-Free" is a product certification or label indicating that the product contains no added sweeteners of any kind, whether sugars, sugar alcohols, artificial sweeteners such as sucralose and aspartame, or plant-based sweeteners such as stevia. It suits people who want to avoid sweet additives altogether or who react to particular sweeteners.',
  syntheticColorFree:
    '"Synthetic Color-Free" is a product certification or label indicating that the product contains no synthetic colors, such as the petroleum-derived dyes often listed by number, and that any color comes from natural sources or from the ingredients themselves. It suits people, including some children, who are sensitive to artificial food dyes.',
  syntheticParabensFree:
    '"Synthetic Parabens-Free" is a product certification or label indicating that the product contains no synthetic parabens, the laboratory-made preservatives such as methylparaben and propylparaben used in many cosmetics, foods and supplements. It suits consumers who prefer to avoid these preservatives because of skin sensitivity or concerns about their possible hormone-like effects.',
  syntheticPesticidesFree:
    '"Synthetic Pesticides-Free" is a product certification or label indicating that the ingredients were grown without synthetic pesticides, such as man-made insecticides, herbicides and fungicides, and are often tested for residues. It suits consumers who want to reduce their exposure to pesticide residues and to support farming that relies on natural pest control.',
  toxicSolventFree:
    '"Toxic Solvent-Free" is a product certification or label indicating that no toxic solvents, such as hexane, benzene or acetone, were used to extract or process the ingredients. Extraction relies instead on water, food-grade alcohol, pressing or supercritical carbon dioxide, which suits consumers concerned about solvent residues.',
  usdaOrganic:
    '"USDA Organic" is a product certification or label indicating that the product meets the organic standards of the United States Department of Agriculture, as verified by an accredited certifying agent. Products with this seal contain at least 95 percent organic ingredients, produced without synthetic pesticides, synthetic fertilizers, genetic engineering, irradiation or sewage sludge.',
  vegan:
    '"Vegan" is a product certification or label indicating that the product contains no animal-derived ingredients, such as meat, fish, dairy, eggs, honey, gelatin or vitamins from animal sources, and that no animal products were used in processing. It suits people following a vegan diet and those who avoid animal products for ethical, environmental or health reasons.',
  vegetarian:
    '"Vegetarian" is a product certification or label indicating that the product contains no meat, poultry, fish or seafood and no ingredients that require the slaughter of animals, such as gelatin or animal rennet. It may still contain dairy, eggs or honey, and it suits people following a vegetarian diet.',
};
